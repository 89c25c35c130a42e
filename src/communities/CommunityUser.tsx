/*
 * Draws one person as a tappable row with avatar and name, plus accept and decline buttons when
 * the list holds join requests. The row keeps no state: each press hands the person's ID to a
 * callback, and the parent decides what happens. It is memoised, so it skips rendering while its
 * props stay the same, which works only if the parent passes stable callbacks and unchanged item
 * objects.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { Avatar } from '@/ui/Avatar';

import type { MemberRecord } from './types';

/**
 * The props mix two sources: item is the row's own record, while the callbacks and
 * showRequestButtons are the same for the whole list. The callbacks take just the ID, so a single
 * function serves all rows.
 */
export interface CommunityUserProps {
  item: MemberRecord;
  onOpen: (id: number) => void;
  onAccept: (id: number) => void;
  onDecline: (id: number) => void;
  /**
   * When false, the two buttons are not rendered at all, and onAccept and onDecline are never
   * called.
   */
  showRequestButtons: boolean;
  size?: number;
}

/** One member, moderator or join request. */
export const CommunityUser = memo(function CommunityUser({
  item,
  onOpen,
  onAccept,
  onDecline,
  showRequestButtons,
  size = 50,
}: CommunityUserProps) {
  // Surname first, as in 'Белова Анна'. A missing part becomes empty but the space stays, so a
  // record with only a surname gives 'Белова '. The same string goes into the button labels, which
  // is how two rows' accept buttons are told apart.
  const name = `${item.Lastname ?? ''} ${item.Firstname ?? ''}`;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(item.ID)}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <Avatar employee={item} size={size} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        {showRequestButtons ? (
          <View style={styles.buttons}>
            <Pressable
              onPress={() => onAccept(item.ID)}
              style={[styles.button, styles.accept]}
              accessibilityRole="button"
              accessibilityLabel={`Принять ${name}`}
            >
              <Text style={styles.acceptText}>Принять</Text>
            </Pressable>
            <Pressable
              onPress={() => onDecline(item.ID)}
              style={[styles.button, styles.decline]}
              accessibilityRole="button"
              accessibilityLabel={`Отказать ${name}`}
            >
              <Text style={styles.declineText}>Отказать</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = themed(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
    texts: { flex: 1, marginLeft: 12 },
    name: { ...textStyle('bodyLarge'), color: colors.text },
    buttons: { flexDirection: 'row', marginTop: 8 },
    button: {
      height: 34,
      paddingHorizontal: 16,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    accept: { backgroundColor: colors.brand, marginRight: 8 },
    acceptText: { color: colors.onBrand, ...textStyle('secondary', 'semibold') },
    decline: { borderWidth: 1, borderColor: colors.brand },
    declineText: { color: colors.brand, ...textStyle('secondary', 'semibold') },
  }),
);
