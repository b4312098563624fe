// The title a finished page load gives the app bar: a title that is only an address or a file name
// ("html" or "http" in it) is not shown; an empty one leaves the current title.
export function titleAfterLoad(
  current: string | null,
  loaded: string | null | undefined,
): string | null {
  if (typeof loaded !== 'string' || loaded === '') return current;
  return /html|http/i.test(loaded) ? '' : loaded;
}
