/*
 * Pins the lookup of dotted paths through records and lists, and above all when the default wins:
 * for missing members, for members that are not the record's own, and for stored values that are
 * falsy.
 */
import { getValue } from '@/config/getValue';

describe('getValue', () => {
  it.each<[string, unknown, string, unknown, unknown]>([
    ['a null record', null, 'a', 'dflt', 'dflt'],
    ['a missing record', undefined, 'a.b', 'dflt', 'dflt'],
    ['a nested value', { a: { b: 7 } }, 'a.b', 'dflt', 7],
    ['a list position', { files: [{ fileName: 'x.pdf' }] }, 'files.0.fileName', 'dflt', 'x.pdf'],
    ['a list as the record', [{ fileName: 'y.pdf' }], '0.fileName', 'dflt', 'y.pdf'],
    ['a position past the end', [{ fileName: 'y.pdf' }], '3.fileName', 'dflt', 'dflt'],
    ['a stored 0', { a: { b: 0 } }, 'a.b', 'dflt', 'dflt'],
    ['a stored false', { a: { b: false } }, 'a.b', 'dflt', 'dflt'],
    ['a stored empty text', { a: { b: '' } }, 'a.b', 'dflt', 'dflt'],
    ['a stored null', { a: { b: null } }, 'a.b', 'dflt', 'dflt'],
    ['a missing member midway', { a: {} }, 'a.b.c.d', 'dflt', 'dflt'],
    ['a 0 midway', { a: 0 }, 'a.b', 'dflt', 'dflt'],
    ['a member of a number', { a: 5 }, 'a.b', 'dflt', 'dflt'],
    ['no default and nothing found', { a: {} }, 'a.b', undefined, undefined],
    ['no default and something found', { a: { b: 'x' } }, 'a.b', undefined, 'x'],
    ['an inherited member', {}, 'toString', 'dflt', 'dflt'],
    ['the prototype', {}, '__proto__', 'dflt', 'dflt'],
  ])('%s', (_name, record, path, defaultValue, expected) => {
    // toBe compares without coercion, so the rows holding 0, false or '' pass only if the default
    // really replaced the stored value.
    expect(getValue(record, path, defaultValue)).toBe(expected);
  });

  it('returns a found record itself', () => {
    const inner = { c: 1 };
    // Identity, not equality: a copy with the same content would fail here, so callers get the
    // very object held in the record.
    expect(getValue({ a: { b: inner } }, 'a.b', null)).toBe(inner);
  });
});
