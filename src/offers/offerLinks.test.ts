/*
 * Pins how an offer's id, terms address, own link and title become the places its card can open.
 * Each row passes a partial offer or a link to one pure function and compares the whole result, so
 * a change in joining, encoding or precedence shows up as a different string.
 */
import { isWebLink, offerLink, pageName, termsLink } from '@/offers/offerLinks';

// The id goes in before any fragment, since text after "#" is not part of the query: 't#top' with
// id 42 becomes 't?offerId=42#top'.
it.each<[string, { id?: number | string; tnc?: string }, string | null]>([
  ['no terms', { id: 4 }, null],
  ['terms without an id', { tnc: 'https://t.example/terms' }, 'https://t.example/terms'],
  [
    'terms and an id',
    { id: 42, tnc: 'https://t.example/terms' },
    'https://t.example/terms?offerId=42',
  ],
  [
    'terms with a query',
    { id: 42, tnc: 'https://t.example/t?lang=en' },
    'https://t.example/t?lang=en&offerId=42',
  ],
  [
    'terms ending in "?"',
    { id: 42, tnc: 'https://t.example/t?' },
    'https://t.example/t?offerId=42',
  ],
  [
    'terms with a fragment',
    { id: 42, tnc: 'https://t.example/t#top' },
    'https://t.example/t?offerId=42#top',
  ],
  [
    'an id that needs encoding',
    { id: 'a&b', tnc: 'https://t.example/t' },
    'https://t.example/t?offerId=a%26b',
  ],
])('terms link: %s', (_case, offer, expected) => {
  expect(termsLink(offer)).toBe(expected);
});

// Unlike termsLink, offerLink gives null for terms without an id.
it.each<[string, { id?: number; tnc?: string; deepLink?: string }, string | null]>([
  ['its own link first', { id: 1, tnc: 'https://t.example/t', deepLink: '/ca/sb' }, '/ca/sb'],
  ['else the terms link', { id: 1, tnc: 'https://t.example/t' }, 'https://t.example/t?offerId=1'],
  ['nothing without an id', { tnc: 'https://t.example/t' }, null],
  ['nothing without link or terms', { id: 1 }, null],
  ['an empty link counts as none', { id: 1, deepLink: '' }, null],
])('offer link: %s', (_case, offer, expected) => {
  expect(offerLink(offer)).toBe(expected);
});

// Only the start counts, so an https address inside a query or a script does not make a web link.
it.each<[string, boolean]>([
  ['https://x.example', true],
  ['HTTP://x.example', true],
  ['HtTpS:x', true],
  ['/ca/rf', false],
  ['/ca/weburl?url=https://x.example', false],
  ['javascript:alert("https://x")', false],
  ['morvantacb://return', false],
])('%s is a web link: %s', (link, expected) => {
  expect(isWebLink(link)).toBe(expected);
});

it('names the page after the offer title, else empty', () => {
  expect(pageName({ id: 1, title: 'Deal' })).toBe('Deal');
  expect(pageName({ id: 1 })).toBe('');
});
