// Which page addresses the in-app web view loads, and which pages count as the app's own (the only
// ones whose bridge messages may read the customer's credentials or move the app).
import { appTexts } from '@/config/appTexts';
import { isLoopbackHost, settings } from '@/config/settings';

export type PageAddress = {
  scheme: 'http' | 'https';
  /** Host name in lower case with its port, the default port of the scheme left out. */
  host: string;
};

// scheme "://" authority, then the rest (path, query, fragment).
const ADDRESS_PATTERN = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)([/?#].*)?$/i;
const HOST_PORT_PATTERN =
  /^(\[[\da-f:.]+\]|[a-z\d](?:[a-z\d-]*[a-z\d])?(?:\.[a-z\d](?:[a-z\d-]*[a-z\d])?)*)(?::(\d{1,5}))?$/i;
// White space, control characters and backslashes: browsers read such addresses in ways of their own
// (a backslash ends the host, for one), so they are refused outright rather than guessed at.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\s\u0000-\u001f\u007f\\]/;
const DEFAULT_PORTS = { http: '80', https: '443' } as const;

function normalHost(
  name: string,
  port: string | undefined,
  scheme: 'http' | 'https',
): string | null {
  if (port !== undefined && (Number(port) > 65535 || port === '')) return null;
  const host = name.toLowerCase();
  return port === undefined || port === DEFAULT_PORTS[scheme] ? host : `${host}:${Number(port)}`;
}

/** Reads an absolute http(s) address, or null for anything else (user info in it included). */
export function readPageAddress(text: unknown): PageAddress | null {
  if (typeof text !== 'string' || UNSAFE_CHARACTERS.test(text)) return null;
  const match = ADDRESS_PATTERN.exec(text);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const hostPort = HOST_PORT_PATTERN.exec(match[2] ?? '');
  if (!hostPort) return null;
  const host = normalHost(hostPort[1] ?? '', hostPort[2], scheme);
  return host === null ? null : { scheme, host };
}

/** https anywhere; plain http only towards a loopback host, as for the API. */
export function isLoadablePage(text: unknown): boolean {
  const address = readPageAddress(text);
  return address !== null && (address.scheme === 'https' || isLoopbackHost(address.host));
}

function hostOf(text: string, scheme: 'http' | 'https'): string | null {
  const hostPort = HOST_PORT_PATTERN.exec(text);
  return hostPort ? normalHost(hostPort[1] ?? '', hostPort[2], scheme) : null;
}

/** The four API hosts and the hosts of the web links as they stand now. */
export function ownHosts(): ReadonlySet<string> {
  const hosts = new Set<string>();
  for (const apiHost of [
    settings.appHostIn,
    settings.appHostAe,
    settings.scmHostIn,
    settings.scmHostAe,
  ]) {
    const host = hostOf(apiHost, settings.apiScheme);
    if (host !== null) hosts.add(host);
  }
  for (const link of Object.values(appTexts.externalUrls)) {
    const address = readPageAddress(link);
    if (address !== null) hosts.add(address.host);
  }
  return hosts;
}

/** True when a page (its address or its origin) is served from one of the app's own hosts. */
export function isOwnPage(text: unknown): boolean {
  if (!isLoadablePage(text)) return false;
  const address = readPageAddress(text);
  return address !== null && ownHosts().has(address.host);
}
