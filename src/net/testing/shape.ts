// Checks of a service's result against the record type its callers read: each gives the problems
// it found, named by their path.
/** A check of a value: the problems found, each named by its path; none when it is sound. */
export type Shape = (value: unknown, path?: string) => string[];

const problem = (path: string, wanted: string, value: unknown): string[] => [
  `${path || 'result'}: ${wanted}, got ${JSON.stringify(value) ?? 'undefined'}`,
];
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const shape = {
  text: ((value, path = '') =>
    typeof value === 'string' ? [] : problem(path, 'a text', value)) as Shape,
  number: ((value, path = '') =>
    typeof value === 'number' && Number.isFinite(value)
      ? []
      : problem(path, 'a number', value)) as Shape,
  flag: ((value, path = '') =>
    typeof value === 'boolean' ? [] : problem(path, 'true or false', value)) as Shape,
  /** A number or a text that is not empty. */
  id: ((value, path = '') =>
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
      ? []
      : problem(path, 'an id', value)) as Shape,
  /** A money text with two decimals, "12.50". */
  decimals: ((value, path = '') =>
    typeof value === 'string' && /^-?\d+\.\d{2}$/.test(value)
      ? []
      : problem(path, 'two decimals', value)) as Shape,
  anything: (() => []) as Shape,
  optional:
    (inner: Shape): Shape =>
    (value, path = '') =>
      value === undefined ? [] : inner(value, path),
  nullable:
    (inner: Shape): Shape =>
    (value, path = '') =>
      value === null ? [] : inner(value, path),
  either:
    (...options: Shape[]): Shape =>
    (value, path = '') =>
      options.some((option) => option(value, path).length === 0)
        ? []
        : problem(path, 'one of its types', value),
  list:
    (item: Shape): Shape =>
    (value, path = '') =>
      Array.isArray(value)
        ? value.flatMap((entry, index) => item(entry, `${path}[${index}]`))
        : problem(path, 'a list', value),
  /** A record every value of which is of one type. */
  recordOf:
    (value: Shape): Shape =>
    (record, path = '') =>
      isObject(record)
        ? Object.entries(record).flatMap(([key, entry]) =>
            value(entry, path ? `${path}.${key}` : key),
          )
        : problem(path, 'a record', record),
  /** A record with these fields; fields it does not name may be there too. */
  record:
    (fields: Record<string, Shape> = {}): Shape =>
    (value, path = '') =>
      isObject(value)
        ? Object.entries(fields).flatMap(([key, field]) =>
            field(value[key], path ? `${path}.${key}` : key),
          )
        : problem(path, 'a record', value),
};
