// Shared pieces of the URL builders: the two API bases, read at call time, and safe path values.
import { appEnvironment } from '@/config/appEnvironment';

export type PathValue = string | number | boolean;

// A whole segment of "." or ".." is a dot segment that URL parsers remove with the segment before
// it, and "%2E" counts as a dot there too. Its dots go as "%252E": the server reads the harmless
// text "%2E", which names nothing, and the path keeps every segment of its template.
const DOT_SEGMENT = /^\.\.?$/;

/**
 * A value put into a fixed template; "/", "?", "&", "#" or a dot segment in it cannot change the
 * path or query.
 */
export function pathValue(value: PathValue): string {
  const text = String(value);
  if (DOT_SEGMENT.test(text)) return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/** The application API base of the current country followed by `path` ("/..."). */
export function appApi(path: string, version: string = 'v1'): string {
  return `${appEnvironment.apiDomain(version)}${path}`;
}

/** The supply-chain API base (of `countryCode`, else of the current country) followed by `path`. */
export function scmApi(path: string, version: string = 'v1', countryCode?: string): string {
  return `${appEnvironment.scmDomain(version, countryCode)}${path}`;
}
