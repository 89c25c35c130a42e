/**
 * The form in which texts are compared when searching: lower case, with ё read as е, since most
 * people type е for ё.
 */
export function foldSearchText(text: string): string {
  return text.toLowerCase().replace(/ё/g, 'е');
}
