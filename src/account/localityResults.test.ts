/*
 * Checks when the typed text is put in front: an exact match anywhere in the list adds nothing,
 * while a difference in case alone, a partial match or an empty list does.
 */
import { localityResults } from '@/account/localityResults';

const named = (...names: string[]) => names.map((name) => ({ name }));

describe('localityResults', () => {
  it.each([
    [
      'Green Park',
      named('Green Park Extension', 'Green Park'),
      ['Green Park Extension', 'Green Park'],
    ],
    [
      'green park',
      named('Green Park Extension', 'Green Park'),
      ['green park', 'Green Park Extension', 'Green Park'],
    ],
    ['Domlur', [], ['Domlur']],
    ['Green', named('Green Park'), ['Green', 'Green Park']],
  ])('%j with %j offers %j', (typed, records, shown) => {
    expect(localityResults(typed, records)).toEqual(shown);
  });
});
