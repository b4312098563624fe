// Small checks for server replies, which arrive as `unknown`: a known field of the wrong type is
// dropped, every other field passes through untouched.
import type { Id } from '@/account/types';
import type { BodyRecord } from '@/net/bodyFields';
import { isRecord } from '@/net/bodyFields';

export type UnknownRecord = BodyRecord;

// Gives the field's value in its expected form, or undefined to drop the field.
export type FieldReader = (value: unknown) => unknown;

export { isRecord };

export function isId(value: unknown): value is Id {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

// What an envelope carries beside its payload; a reply made of these alone holds no record.
const ENVELOPE_FIELDS = ['data', 'uiMessage', 'message', 'page', 'errors', '_embedded'];

/**
 * Whether an unwrapped reply is the record that was asked for: a record with a field of its own.
 * One that still carries `data` is an envelope whose payload was missing or no record
 * (`{data: null}`), and one with nothing but the envelope's texts (`{data: {}}` with a message)
 * holds nothing either.
 */
export function isPayloadRecord(value: unknown): value is UnknownRecord {
  if (!isRecord(value) || Object.prototype.hasOwnProperty.call(value, 'data')) return false;
  return Object.keys(value).some((key) => !ENVELOPE_FIELDS.includes(key));
}

/** A record with nothing in it: no field, or only empty ones (`{}`, `{data: null}`). */
export function holdsNothing(value: unknown): boolean {
  return isRecord(value) && Object.values(value).every((field) => field == null);
}

/** The value when it is a list, else an empty list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list; anything else in it, and a value that is no list, gives nothing. */
export function recordsOf(value: unknown): UnknownRecord[] {
  return asList(value).filter(isRecord);
}

/** The list of a reply: the reply itself when it is one, else its `data` list, else empty. */
export function listOfReply(reply: unknown): unknown[] {
  if (Array.isArray(reply)) return reply;
  return isRecord(reply) ? asList(reply.data) : [];
}

// An amount as a number, also when the server writes it as numeric text.
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const amount = Number(value);
    return Number.isFinite(amount) ? amount : undefined;
  }
  return undefined;
}

export const field = {
  text: (value: unknown) => (typeof value === 'string' ? value : undefined),
  textOrNull: (value: unknown) => (typeof value === 'string' || value === null ? value : undefined),
  textOrNumber: (value: unknown) =>
    typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
      ? value
      : undefined,
  flag: (value: unknown) => (typeof value === 'boolean' ? value : undefined),
  id: (value: unknown) => (isId(value) ? value : undefined),
  amount: readAmount,
  anything: (value: unknown) => value,
  oneOf:
    (allowed: readonly string[]): FieldReader =>
    (value: unknown) =>
      typeof value === 'string' && allowed.includes(value) ? value : undefined,
} as const;

// A copy of the record in which each field named by the shape is read by its reader.
export function narrowFields(
  record: UnknownRecord,
  shape: Record<string, FieldReader>,
): UnknownRecord {
  const copy: UnknownRecord = { ...record };
  for (const [key, read] of Object.entries(shape)) {
    if (!Object.prototype.hasOwnProperty.call(copy, key)) continue;
    const value = read(copy[key]);
    if (value === undefined) delete copy[key];
    else copy[key] = value;
  }
  return copy;
}

// Every element parsed, or null when the value is no list or one element does not parse.
export function parseList<T>(value: unknown, parseItem: (item: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const items: T[] = [];
  for (const item of value) {
    const parsed = parseItem(item);
    if (parsed === null) return null;
    items.push(parsed);
  }
  return items;
}

// A reply whose `field` the caller reads as a list. The executor hands out a bare list when the
// envelope carried nothing but `data`, and the whole record otherwise; both come out as a record.
export function parseListReply<K extends string, T>(
  value: unknown,
  key: K,
  parseItem: (item: unknown) => T | null,
): (UnknownRecord & Record<K, T[]>) | null {
  const bare = parseList(value, parseItem);
  if (bare !== null) return { [key]: bare } as UnknownRecord & Record<K, T[]>;
  if (!isRecord(value)) return null;
  const items = parseList(value[key], parseItem);
  return items === null ? null : ({ ...value, [key]: items } as UnknownRecord & Record<K, T[]>);
}
