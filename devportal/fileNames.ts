/** The characters that encodeURIComponent leaves as they are, and its escapes. */
const PERCENT_ENCODED = /^[A-Za-z0-9\-_.!~*'()%]*$/;

/**
 * A file name as the client meant it. React Native's FormData sends `filename` percent-encoded
 * ("Отчёт.pdf" as "%D0%9E%D1%82%D1%87%D1%91%D1%82.pdf"); browsers send the UTF-8 text itself.
 * A name made only of what that encoding writes, with at least one escape, is decoded; any other
 * name (spaces, Cyrillic, a lone "%") is a browser's and stays as it came.
 */
export function clientFileName(raw: string): string {
  if (!/%[0-9A-Fa-f]{2}/.test(raw) || !PERCENT_ENCODED.test(raw)) return raw;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}
