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

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * An address as a browser writes it back (lower-case scheme and host, no default port, a path
 * of at least "/", spaces and letters outside ASCII percent-encoded), so that the page's own
 * address can be recognised in what the web view reports. Other text is returned as it is.
 */
export function canonicalUrl(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#@]*@)?([^/?#:]*)(?::(\d*))?(.*)$/i.exec(url.trim());
  if (!match) return url;
  const [, rawScheme, userInfo = '', rawHost, port, rawRest] = match;
  const scheme = rawScheme.toLowerCase();
  const keepPort =
    port !== undefined && port !== '' && DEFAULT_PORTS[scheme] !== String(Number(port));
  const rest = rawRest.startsWith('/') ? rawRest : '/' + rawRest;
  const encoded = rest.replace(/[^\x21-\x7e]+/g, (chunk) => encodeURIComponent(chunk));
  return `${scheme}//${userInfo}${rawHost.toLowerCase()}${keepPort ? ':' + Number(port) : ''}${encoded}`;
}

/** Whether two addresses name the same page, as a browser compares them. */
export function sameAddress(a: string | null | undefined, b: string): boolean {
  return !!a && canonicalUrl(a) === canonicalUrl(b);
}
