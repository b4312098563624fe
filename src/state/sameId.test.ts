/*
 * Checks that ids match by their exact text, so '12' and '012' differ, and that missing ids never
 * match, even each other.
 */
import { sameId } from '@/state/sameId';

describe('sameId', () => {
  it.each([
    [12, 12, true],
    [12, '12', true],
    ['12', '12', true],
    [12, 13, false],
    ['12', '012', false],
    [0, '0', true],
    [null, null, false],
    [undefined, undefined, false],
    [null, 'null', false],
    [12, null, false],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});
