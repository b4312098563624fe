/*
 * Feeds replies of the wrong shape to the list and id helpers: the list helpers answer with an
 * empty list instead of throwing, and isId answers false.
 */
import { isId, listOfReply, recordsOf } from '@/account/narrowRecord';

describe('listOfReply', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a bare list', [1, 'a'], [1, 'a']],
    ['a record with a data list', { data: [{ id: 1 }], message: 'Found' }, [{ id: 1 }]],
    ['a record without data', { message: 'None' }, []],
    ['a record whose data is no list', { data: { id: 1 } }, []],
    ['an empty reply', null, []],
    ['plain text', 'Service unavailable', []],
  ])('%s', (_name, reply, expected) => {
    expect(listOfReply(reply)).toEqual(expected);
  });
});

// A nested list is dropped as well: an array inside the list does not count as a record.
describe('recordsOf', () => {
  it.each<[string, unknown, unknown[]]>([
    ['records only', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['other entries left out', [{ id: 1 }, null, 'x', 3, [{ id: 2 }]], [{ id: 1 }]],
    ['no list', { id: 1 }, []],
  ])('%s', (_name, value, expected) => {
    expect(recordsOf(value)).toEqual(expected);
  });
});

// Zero is a valid id, so callers must not test ids by truthiness; empty text and non-finite
// numbers are refused.
describe('isId', () => {
  it.each<[unknown, boolean]>([
    [12, true],
    ['12', true],
    [0, true],
    ['', false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [null, false],
    [undefined, false],
    [{ id: 1 }, false],
  ])('%p is an id: %p', (value, expected) => {
    expect(isId(value)).toBe(expected);
  });
});
