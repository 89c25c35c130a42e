/**
 * The form in which the portal's searches compare texts: lower case (SQLite folds only ASCII
 * letters, so Cyrillic is folded here) with ё read as е, as the phone's own copy searches.
 */
export function foldSearch(text: string | null | undefined): string {
  return (text ?? '').toLocaleLowerCase('ru-RU').replace(/ё/g, 'е');
}
