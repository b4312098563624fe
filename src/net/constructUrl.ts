// Puts the fields of a record into the query of a base URL, replacing whatever query it held.

// Like encodeURIComponent, with ! ' ( ) * escaped too and a space written as "+".
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function toPair(key: string, value: unknown): string | null {
  if (value === undefined) return null;
  if (value === null) return key;
  return `${key}=${encodeQueryPart(String(value))}`;
}

function pairsOf(key: string, value: unknown): string[] {
  const encodedKey = encodeQueryPart(key);
  if (!Array.isArray(value)) {
    const pair = toPair(encodedKey, value);
    return pair === null ? [] : [pair];
  }
  const pairs: string[] = [];
  for (const element of value) {
    const pair = toPair(encodedKey, element);
    if (pair !== null && !pairs.includes(pair)) pairs.push(pair);
  }
  return pairs;
}

/**
 * Returns `baseUrl` with its query replaced by the own fields of `query`, in the order they were set:
 * an undefined field gives no pair, null gives the bare key, a list gives one pair per distinct
 * element. No pair at all leaves no "?". A fragment of the base URL is kept.
 */
export function constructUrl(query: object, baseUrl: string): string {
  const hashAt = baseUrl.indexOf('#');
  const fragment = hashAt >= 0 ? baseUrl.slice(hashAt) : '';
  const withoutFragment = hashAt >= 0 ? baseUrl.slice(0, hashAt) : baseUrl;
  const queryAt = withoutFragment.indexOf('?');
  const path = queryAt >= 0 ? withoutFragment.slice(0, queryAt) : withoutFragment;

  const pairs = Object.entries(query).flatMap(([key, value]) => pairsOf(key, value));
  const search = pairs.length > 0 ? `?${pairs.join('&')}` : '';
  return `${path}${search}${fragment}`;
}
