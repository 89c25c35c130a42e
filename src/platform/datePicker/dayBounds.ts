/**
 * The bounds of a date wheel as the phones apply them: whole days. Android moves the earliest
 * bound to 00:00 and the latest to 23:59:59.999 of their days; iOS refuses (throws in the
 * library) an earliest bound after the latest, so a range of days is handed to it the same way.
 * 'none' when the earliest day comes after the latest.
 */
export function wholeDays(
  minimumDate?: Date,
  maximumDate?: Date,
): { first?: Date; last?: Date } | 'none' {
  const first = minimumDate
    ? new Date(minimumDate.getFullYear(), minimumDate.getMonth(), minimumDate.getDate())
    : undefined;
  const last = maximumDate
    ? new Date(
        maximumDate.getFullYear(),
        maximumDate.getMonth(),
        maximumDate.getDate(),
        23,
        59,
        59,
        999,
      )
    : undefined;
  if (first && last && first > last) return 'none';
  return { first, last };
}
