// Small readers of reply bodies, whose shape is only known once they arrive.

export type BodyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is BodyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field counts as set when it is present and is not null, false, 0 or an empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The field as a text when it is a non-empty text, else null. */
export function textField(record: BodyRecord, key: string): string | null {
  const value = record[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The first element of a list field when it is a non-empty text, else null. */
export function firstTextOf(record: BodyRecord, key: string): string | null {
  const list = record[key];
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: unknown = list[0];
  return typeof first === 'string' && first !== '' ? first : null;
}
