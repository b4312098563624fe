// Shared pieces of the URL builders: the two API bases, read at call time, and safe path values.
import { appEnvironment } from '@/config/appEnvironment';

export type PathValue = string | number | boolean;

/** A value put into a fixed template; "/", "?", "&" or "#" in it cannot change the path or query. */
export function pathValue(value: PathValue): string {
  return encodeURIComponent(String(value));
}

/** The application API base of the current country followed by `path` ("/..."). */
export function appApi(path: string, version: string = 'v1'): string {
  return `${appEnvironment.apiDomain(version)}${path}`;
}

/** The supply-chain API base (of `countryCode`, else of the current country) followed by `path`. */
export function scmApi(path: string, version: string = 'v1', countryCode?: string): string {
  return `${appEnvironment.scmDomain(version, countryCode)}${path}`;
}
