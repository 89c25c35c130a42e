// Date texts in the phone's local time by a small pattern language: dd, d, MM, MMMM, yyyy, HH, mm,
// ss and 'quoted' literals. Everything is written out here: making the platform's Russian date
// formatter (Intl) costs tens of milliseconds on a phone, at the first dated row.

import { GENITIVE_MONTHS } from '@/platform/clock/monthNames';

const pad2 = (value: number) => String(value).padStart(2, '0');

const TOKENS: Record<string, (date: Date) => string> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  MMMM: (date) => GENITIVE_MONTHS[date.getMonth()],
  MM: (date) => pad2(date.getMonth() + 1),
  dd: (date) => pad2(date.getDate()),
  d: (date) => String(date.getDate()),
  HH: (date) => pad2(date.getHours()),
  mm: (date) => pad2(date.getMinutes()),
  ss: (date) => pad2(date.getSeconds()),
};

const TOKEN_PATTERN = /'[^']*'|yyyy|MMMM|MM|dd|d|HH|mm|ss/g;

type Part = (date: Date) => string;

/** Each pattern is read once into its parts; a list of rows then only writes numbers. */
const compiled = new Map<string, Part[]>();

function partsOf(pattern: string): Part[] {
  const known = compiled.get(pattern);
  if (known) return known;
  const parts: Part[] = [];
  let at = 0;
  for (const match of pattern.matchAll(TOKEN_PATTERN)) {
    const literal = pattern.slice(at, match.index);
    if (literal) parts.push(() => literal);
    const token = match[0];
    const quoted = token.slice(1, -1);
    parts.push(token.startsWith("'") ? () => quoted : TOKENS[token]);
    at = match.index + token.length;
  }
  const rest = pattern.slice(at);
  if (rest) parts.push(() => rest);
  compiled.set(pattern, parts);
  return parts;
}

/** The date written by `pattern` ("dd MMMM yyyy" gives "05 марта 2024"). */
export function formatDate(date: Date, pattern: string): string {
  let text = '';
  for (const part of partsOf(pattern)) text += part(date);
  return text;
}
