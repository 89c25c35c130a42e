// Date texts in the phone's local time by a small pattern language: dd, d, MM, MMMM, yyyy, HH, mm,
// ss and 'quoted' literals. Numbers are written out here; the month name comes from the platform's
// own Russian locale data (Intl), so no locale tables travel with the app.

let monthFormat: Intl.DateTimeFormat | null = null;
const monthNames = new Map<number, string>();

/**
 * The month's name in the genitive, the form Russian uses after a day number ("марта"). Asked for
 * with a day, Intl gives exactly that form ("5 марта"); the day is then cut off.
 */
function genitiveMonth(month: number): string {
  const known = monthNames.get(month);
  if (known !== undefined) return known;
  monthFormat ??= new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long' });
  const name = monthFormat
    .format(new Date(2000, month, 15))
    .replace(/[\d\s]+/g, ' ')
    .trim();
  monthNames.set(month, name);
  return name;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

const TOKENS: Record<string, (date: Date) => string> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  MMMM: (date) => genitiveMonth(date.getMonth()),
  MM: (date) => pad2(date.getMonth() + 1),
  dd: (date) => pad2(date.getDate()),
  d: (date) => String(date.getDate()),
  HH: (date) => pad2(date.getHours()),
  mm: (date) => pad2(date.getMinutes()),
  ss: (date) => pad2(date.getSeconds()),
};

const TOKEN_PATTERN = /'[^']*'|yyyy|MMMM|MM|dd|d|HH|mm|ss/g;

/** The date written by `pattern` ("dd MMMM yyyy" gives "05 марта 2024"). */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(TOKEN_PATTERN, (token) =>
    token.startsWith("'") ? token.slice(1, -1) : TOKENS[token](date),
  );
}
