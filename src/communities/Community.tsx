/*
 * Draws one community as a row that opens on a tap: avatar, title and description on the left, the
 * membership button and a type icon in a narrow column on the right. The row passes the
 * community's ID to the list's handler, and the type icon is a separate component that can be used
 * elsewhere.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { PadlockIcon } from '@/ui/icons';
import { OpenableRow, Passive, RowPart } from '@/ui/OpenableRow';

import { CommunityAvatar } from './CommunityAvatar';
import { ShieldLockIcon } from './communityIcons';
import { MembershipButton } from './MembershipButton';
import { CommunityTypeEnum, type CommunityRecord } from './types';

export interface CommunityProps {
  item: CommunityRecord;
  /**
   * Should keep its identity between renders, or `memo` cannot skip rows whose item is the same.
   */
  onOpen: (id: number) => void;
}

/**
 * Maps the type to its icon: a padlock for Private, a shield with a lock for Secret.
 */
export function TypeMark({ type }: { type: CommunityTypeEnum }) {
  if (type === CommunityTypeEnum.Private) return <PadlockIcon color={colors.textMuted} size={18} />;
  if (type === CommunityTypeEnum.Secret)
    return <ShieldLockIcon color={colors.textMuted} size={18} />;
  // Other types get no icon, so the absence of a mark is what tells an open community apart.
  return null;
}

/** One row of the communities tab. */
export const Community = memo(function Community({ item, onOpen }: CommunityProps) {
  // The title is hidden from screen readers inside the row because the row's own label already
  // speaks it; a missing title gives an empty label.
  return (
    <OpenableRow onOpen={() => onOpen(item.ID)} label={item.Title ?? ''}>
      <RowPart style={styles.row}>
        <Passive style={styles.main}>
          <CommunityAvatar source={item.Image} size={50} />
          <View style={styles.texts}>
            <Text style={styles.title} aria-hidden>
              {item.Title}
            </Text>
            <Text style={styles.description} numberOfLines={3}>
              {item.Description}
            </Text>
          </View>
        </Passive>
        <RowPart style={styles.side}>
          <MembershipButton community={item} />
          <Passive style={styles.type}>
            <TypeMark type={item.Type} />
          </Passive>
        </RowPart>
      </RowPart>
    </OpenableRow>
  );
});

/**
 * `type` keeps a height of 18, the icon's size, even when it holds no icon, so the right column
 * reserves the same space in each row.
 */
const styles = themed(() =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      paddingHorizontal: 16,
      paddingVertical: 12,
      backgroundColor: colors.surface,
    },
    main: { flex: 1, flexDirection: 'row' },
    texts: { flex: 1, marginLeft: 12 },
    title: { ...textStyle('bodyLarge', 'semibold'), color: colors.text },
    description: { marginTop: 4, ...textStyle('secondary'), color: colors.contentMuted },
    side: { width: 36, marginLeft: 8, alignItems: 'center', justifyContent: 'space-between' },
    type: { minHeight: 18 },
  }),
);
