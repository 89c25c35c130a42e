/*
 * Shows the locked page of a community: the caller's header, a padlock with an explanation, and a
 * bottom area that depends on the state of the membership request. The choice for that area comes
 * from `closedBottom`, while sending the request and tracking its progress stay with the caller.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { PadlockIcon } from '@/ui/icons';

import { closedBottom } from './rights';
import type { CommunityRecord } from './types';

export interface ClosedViewProps {
  community: CommunityRecord;
  /**
   * A ready element, drawn inside the scroll view so that it moves with the rest of the page.
   */
  header: ReactElement;
  /**
   * While true, a spinner replaces the button's text; the fixed accessibility label keeps the
   * button's name for screen readers during that time.
   */
  requesting: boolean;
  onRequest: () => void;
}

/** What a non-member sees of a closed or secret community. */
export function ClosedView({ community, header, requesting, onRequest }: ClosedViewProps) {
  // 'pending' shows the note that the request is being considered and 'request' shows the button.
  // Any other value leaves the bottom area empty.
  const bottom = closedBottom(community);
  return (
    <ScrollView style={styles.sheet} contentContainerStyle={styles.column}>
      {header}
      <View style={styles.lock}>
        <PadlockIcon color={colors.contentMuted} size={72} />
        <Text style={styles.title}>Закрытое сообщество</Text>
        <Text style={styles.text}>
          Отправьте заявку, чтобы иметь возможность смотреть его записи, фотографии и другие
          материалы
        </Text>
      </View>
      <View style={styles.bottom}>
        {bottom === 'pending' ? (
          <Text style={styles.pending}>Заявка отправлена и на рассмотрении</Text>
        ) : null}
        {bottom === 'request' ? (
          <Pressable
            style={styles.button}
            onPress={onRequest}
            accessibilityRole="button"
            accessibilityLabel="Подать заявку"
            aria-busy={requesting}
          >
            {requesting ? (
              <ActivityIndicator color={colors.onBrand} />
            ) : (
              <Text style={styles.buttonText}>Подать заявку</Text>
            )}
          </Pressable>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches the column to at least the screen's height, and `marginTop: 'auto'` then
 * pushes the bottom area to the lower edge. When the content is taller than the screen the auto
 * margin shrinks to nothing and the area simply follows the text.
 */
const styles = themed(() =>
  StyleSheet.create({
    sheet: { flex: 1, backgroundColor: colors.surface },
    column: { flexGrow: 1 },
    lock: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 40 },
    title: { marginTop: 16, ...textStyle('subtitle', 'bold'), color: colors.text },
    text: {
      marginTop: 8,
      ...textStyle('secondary'),
      color: colors.contentMuted,
      textAlign: 'center',
    },
    bottom: { marginTop: 'auto', padding: 16 },
    pending: { textAlign: 'center', ...textStyle('body'), color: colors.textMuted },
    button: {
      height: 48,
      borderRadius: 8,
      backgroundColor: colors.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: colors.onBrand, ...textStyle('bodyLarge', 'semibold') },
  }),
);
