import { isIP } from 'node:net';

/** The name part of a Host header ("[::1]:8080" → "::1", "Portal.Example:80" → "portal.example"). */
export function hostName(host: string): string {
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(host);
  if (bracketed) return bracketed[1];
  return host.replace(/:\d+$/, '').toLowerCase();
}

/**
 * The names under which the portal answers: its configured public name, "localhost" and any IP
 * address. A foreign domain name is refused, so that a page whose name an attacker pointed at this
 * machine (DNS rebinding) cannot read the portal as its own origin.
 */
export function isKnownHost(host: string | undefined, known: readonly string[]): boolean {
  if (!host) return false;
  const name = hostName(host);
  return name === 'localhost' || isIP(name) !== 0 || known.includes(name);
}

/** The names of the configured public address and of any other names the portal is given. */
export function knownHostNames(publicUrl: string | undefined, others: readonly string[] = []) {
  const names = others.map((name) => name.toLowerCase());
  if (publicUrl) names.push(new URL(publicUrl).hostname.toLowerCase().replace(/^\[|\]$/g, ''));
  return names;
}
