/**
 * The pickers' fakes hand out only addresses that a phone's picker gives: file:// URLs (their
 * escapes in place) and, on Android, content:// documents. A bare path or a data: address in a
 * test would pass where a phone fails.
 */
export function checkPickedAddress(uri: string | null | undefined): void {
  if (uri == null) return;
  if (!/^(file:\/\/\/|content:\/\/)/.test(uri)) {
    throw new Error(`A phone's picker gives file:// or content:// addresses, not ${uri}`);
  }
}
