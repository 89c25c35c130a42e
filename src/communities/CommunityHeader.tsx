/*
 * Draws the top block of a community's page: picture and texts beside the membership button, then
 * a line with the create button and two counters, closed by a divider. It keeps no state of its
 * own; permission to post comes from the caller, and taps and membership changes go back through
 * callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { DividerComponent } from '@/ui/DividerComponent';
import { LabelledMark } from '@/ui/LabelledMark';

import { CommunityAvatar } from './CommunityAvatar';
import { DocumentIcon, PeopleIcon, PencilIcon } from './communityIcons';
import { MembershipButton } from './MembershipButton';
import type { CommunityRecord } from './types';

export interface CommunityHeaderProps {
  community: CommunityRecord;
  /**
   * False removes the create button only. Its box stays and still takes the free width, so the
   * counters keep their place at the right edge.
   */
  mayPost: boolean;
  onCreatePost: () => void;
  /**
   * Passed straight to the membership button, which gets no such callback in the list's rows; here
   * the page can react to the change.
   */
  onMembershipChange: () => void;
}

/** Picture, title, description, membership mark, "Создать запись" and the counters. */
export function CommunityHeader({
  community,
  mayPost,
  onCreatePost,
  onMembershipChange,
}: CommunityHeaderProps) {
  // The button's key joins ID and role. When a reload brings community 7 with another role, the
  // key changes and React mounts a fresh button; with a constant key, state from before the reload
  // would survive. Each counter has a spoken label with its meaning, since the icon and bare
  // number alone would not tell members from posts.
  return (
    <View style={styles.block}>
      <View style={styles.top}>
        <CommunityAvatar source={community.Image} size={50} />
        <View style={styles.texts}>
          <Text style={styles.title}>{community.Title}</Text>
          <Text style={styles.description}>{community.Description}</Text>
        </View>
        <MembershipButton
          // a reloaded record starts the mark again from its role
          key={`${community.ID}/${community.Role}`}
          community={community}
          onMembershipChange={onMembershipChange}
        />
      </View>
      <View style={styles.row}>
        <View style={styles.left}>
          {mayPost ? (
            <Pressable
              onPress={onCreatePost}
              style={styles.create}
              accessibilityRole="button"
              hitSlop={4}
            >
              <PencilIcon color={colors.brand} size={18} />
              <Text style={styles.createText}>Создать запись</Text>
            </Pressable>
          ) : null}
        </View>
        <LabelledMark style={styles.counter} label={`Участников: ${community.Members}`}>
          <PeopleIcon color={colors.textMuted} size={18} />
          <Text style={styles.count}>{community.Members}</Text>
        </LabelledMark>
        <LabelledMark style={styles.counter} label={`Записей: ${community.Posts}`}>
          <DocumentIcon color={colors.textMuted} size={18} />
          <Text style={styles.count}>{community.Posts}</Text>
        </LabelledMark>
      </View>
      <DividerComponent />
    </View>
  );
}

/**
 * The create button's 44 minus 6 above and 6 below counts as 32 in the row, so with the padding of
 * 12 on both sides the line is 56 high when nothing else is taller. Changing the minimum height
 * means changing the margin with it.
 */
const styles = themed(() =>
  StyleSheet.create({
    block: { backgroundColor: colors.surface },
    top: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingTop: 8 },
    texts: { flex: 1, marginHorizontal: 12 },
    title: { ...textStyle('subtitle', 'bold'), color: colors.text },
    description: { marginTop: 4, ...textStyle('secondary'), color: colors.contentMuted },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
    // 44 pt tall for the finger; the negative margin keeps the 32 pt line.
    create: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginVertical: -6 },
    createText: { marginLeft: 6, color: colors.brand, ...textStyle('body', 'semibold') },
    left: { flex: 1, alignItems: 'flex-start' },
    counter: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
    count: { marginLeft: 4, color: colors.textMuted, ...textStyle('secondary') },
  }),
);
