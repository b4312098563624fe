// The value at a dotted path ("address.0.city") inside nested records, or the default. Missing,
// null, false, 0 and the empty text all count as nothing found.
function memberOf(value: unknown, key: string): unknown {
  const holder: unknown = Object(value);
  if (!Object.prototype.hasOwnProperty.call(holder, key)) return undefined;
  return (holder as Record<string, unknown>)[key];
}

export function getValue(record: unknown, path: string, defaultValue?: unknown): unknown {
  let current: unknown = record;
  for (const key of path.split('.')) {
    current = current ? memberOf(current, key) : null;
  }
  return current ? current : defaultValue;
}
