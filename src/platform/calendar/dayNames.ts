/** The weekdays' short names from Sunday, as the calendar draws them over its days. */
export const DAY_NAMES_SHORT = ['ВС', 'ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ'] as const;
