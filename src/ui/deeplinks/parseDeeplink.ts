// Reads a deep link (a bare path such as /ca/pl?sid=12, or a full link with a scheme and a host) into
// the route it names and the route parameters taken from its query. Pure: no navigation, no logging.
import { DEEPLINK_SCREENS, FALLBACK_ROUTE, LINK_PARAM_NAMES } from '@/ui/deeplinks/deeplinkScreens';

export type LinkParamValue = string | null | (string | null)[];
export type LinkParams = Record<string, LinkParamValue>;
export type ParsedDeeplink = { route: string; path: string; params: LinkParams };

// RFC 3986, appendix B: scheme, authority, path, query, fragment.
const URI_REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;

function own(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

// Percent-decoding with "+" read as a space; throws URIError on a malformed escape.
function decodeQueryPart(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

export function parseLinkQuery(query: string): LinkParams {
  const values = new Map<string, LinkParamValue>();
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const equals = piece.indexOf('=');
    const rawKey = equals < 0 ? piece : piece.slice(0, equals);
    const key = decodeQueryPart(rawKey);
    if (key === '') continue;
    const value = equals < 0 ? null : decodeQueryPart(piece.slice(equals + 1));
    const name = own(LINK_PARAM_NAMES, key) ?? key;
    const earlier = values.get(name);
    if (earlier === undefined) values.set(name, value);
    else values.set(name, Array.isArray(earlier) ? [...earlier, value] : [earlier, value]);
  }
  return Object.fromEntries(values);
}

// null for a missing or empty link; otherwise the route, unknown paths and undecodable queries
// giving the fallback route.
export function parseDeeplink(link: unknown): ParsedDeeplink | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  const parts = URI_REFERENCE.exec(link.trim());
  if (!parts) return null;
  const path = parts[3] ?? '';
  const route = own(DEEPLINK_SCREENS, path) ?? FALLBACK_ROUTE;
  try {
    return { route, path, params: parseLinkQuery(parts[4] ?? '') };
  } catch {
    return { route: FALLBACK_ROUTE, path, params: {} };
  }
}
