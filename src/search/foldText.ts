/**
 * The form in which texts are compared when searching: lower case, with ё read as е, since most
 * people type е for ё.
 */
export function foldSearchText(text: string): string {
  const lower = text.toLowerCase();
  // A directory refresh folds every colleague's line: most have no ё to replace.
  return lower.includes('ё') ? lower.replace(/ё/g, 'е') : lower;
}
