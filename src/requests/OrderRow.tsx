/*
 * Draws one request as a pressable card for a list. The type ID picks the detail lines and the
 * status ID picks the band colour, both through orderView, and a press hands the whole record back
 * through onOpen. A record without a type or status still gets a card, with empty texts in their
 * place. Nothing here holds state, so the look follows from the props and the theme.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderRecord } from '@/portal/orderRecords';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { ChevronRightIcon } from '@/ui/icons';

import {
  memberText,
  ORDER_KIND,
  parseContent,
  periodText,
  statusColor,
  substituteName,
} from './orderView';

/**
 * The label is nested inside the value's Text, so the two wrap as one paragraph and a limit in
 * lines counts both together. Without lines the text is not cut.
 */
function Line({ label, value, lines }: { label: string; value: string; lines?: number }) {
  return (
    <Text style={styles.line} numberOfLines={lines}>
      <Text style={styles.label}>{label}</Text>
      {value}
    </Text>
  );
}

/** The detail lines of a request, by kind. */
function Details({ item }: { item: OrderRecord }) {
  // Content is JSON text, such as {"Reason":"Переезд"}, and has to be parsed before its members
  // can be read. The period comes from the record itself.
  const content = parseContent(item.Content);
  switch (item.Type?.ID) {
    case ORDER_KIND.extra:
      return (
        <>
          <Line label="Период: " value={periodText(item)} />
          <Line label="Причина: " value={memberText(content.Reason)} lines={3} />
        </>
      );
    case ORDER_KIND.zero:
      return (
        <>
          <Line label="Период: " value={periodText(item)} />
          <Line label="Телефон: " value={memberText(content.PhoneAdditional)} />
        </>
      );
    case ORDER_KIND.absence:
      return (
        <>
          <Line label="Период: " value={periodText(item)} />
          <Line label="Вид отсутствия: " value={memberText(content.TypeAbsence)} />
          <Line label="Замещающий: " value={substituteName(content)} />
          <Line label="Комментарий: " value={memberText(content.Comment)} lines={3} />
        </>
      );
    // A kind without a case, or a record with no Type, gets no detail lines; the title and the
    // band are still drawn.
    default:
      return null;
  }
}

/** One request in the list: kind, details, and the status band. */
export function Order({
  item,
  onOpen,
}: {
  item: OrderRecord;
  /**
   * Receives the record itself, not its ID. Pass a stable function, or a memoised row renders
   * again each time its parent does.
   */
  onOpen: (order: OrderRecord) => void;
}) {
  // Covers both a missing status and a code without a colour: ID 3 has its own green, while ID 6
  // and null take the grey.
  const color = statusColor(item.Status?.ID) ?? colors.requestNoStatusBand;
  // The accessibility label joins the type and status titles, as in "Экстра дни Согласована", and
  // trim removes the space left over when one of them is missing. Tests find rows by this text, so
  // its order matters.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.Type?.Title ?? ''} ${item.Status?.Title ?? ''}`.trim()}
      onPress={() => onOpen(item)}
      style={styles.card}
      testID={`order-${item.ID}`}
    >
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.title}>{item.Type?.Title ?? ''}</Text>
          <ChevronRightIcon color={colors.listTitle} size={20} />
        </View>
        <Details item={item} />
      </View>
      <View style={[styles.band, { backgroundColor: color }]} testID={`order-status-${item.ID}`}>
        <Text style={styles.status}>{item.Status?.Title ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The band rounds its own bottom corners because the card does not clip its children: 11 is the
 * card's radius of 12 less its border of 1, so the band follows the inner edge.
 */
const styles = themed(() =>
  StyleSheet.create({
    card: {
      marginHorizontal: 16,
      marginVertical: 8,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.formBorder,
      backgroundColor: colors.surface,
    },
    body: { padding: 12, gap: 4 },
    head: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
    title: { flex: 1, ...textStyle('subtitle', 'semibold'), color: colors.text },
    line: { ...textStyle('secondary'), color: colors.text },
    label: { color: colors.textMuted },
    band: {
      minHeight: 30,
      justifyContent: 'center',
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderBottomLeftRadius: 11,
      borderBottomRightRadius: 11,
    },
    status: { color: colors.onBrand, ...textStyle('secondary', 'bold') },
  }),
);
