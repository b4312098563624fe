/*
 * Pins the fallback to Guest for a missing or blank name, and the initials: doubled or outer
 * blanks split into empty words that add no letter, and case is kept.
 */
import { displayName, initialsOf } from '@/account/accountView';

describe('displayName', () => {
  it.each([
    [{ name: 'Ananya Rao' }, 'Ananya Rao'],
    [{}, 'Guest'],
    [{ name: undefined }, 'Guest'],
    [{ name: '  ' }, 'Guest'],
  ])('%j shows %j', (profile, shown) => {
    expect(displayName(profile)).toBe(shown);
  });
});

describe('initialsOf', () => {
  it.each([
    ['Ananya Rao', 'AR'],
    ['Guest', 'G'],
    ['Ananya  Rao', 'AR'],
    [' Rahul Menon ', 'RM'],
    ['ananya', 'a'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
