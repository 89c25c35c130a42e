/** "scheme://host[:port]" of an address, lower case; null when it has none. */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** Whether the address is on the same origin as the page's own address. */
export function sameOrigin(url: string | null | undefined, ownUrl: string): boolean {
  if (!url) return false;
  const own = originOf(ownUrl);
  return own !== null && originOf(url) === own;
}
