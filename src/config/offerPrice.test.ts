/*
 * Pins which offer prices count as set, for numbers and for text, with zero, blank and unreadable
 * values all refused.
 */
import { hasOfferPrice } from '@/config/offerPrice';

describe('hasOfferPrice', () => {
  it.each<[string, number | string | null | undefined, boolean]>([
    ['a price', 45, true],
    ['a fractional price', 0.5, true],
    ['a text price', '52.5', true],
    ['a padded text price', ' 52 ', true],
    ['0', 0, false],
    ['the text 0', '0', false],
    ['the text 0.00', '0.00', false],
    ['empty text', '', false],
    ['blank text', '  ', false],
    ['null', null, false],
    ['nothing', undefined, false],
    ['an unreadable number', Number.NaN, false],
    ['an unreadable text', 'abc', false],
  ])('%s', (_name, offerPrice, expected) => {
    // Text is judged by its numeric value, so '0.00' is refused just like 0.
    expect(hasOfferPrice(offerPrice)).toBe(expected);
  });
});
