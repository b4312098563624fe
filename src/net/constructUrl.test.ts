/*
 * Checks the exact URL that constructUrl builds from a record and a base URL. Each row gives the
 * record, the base and the expected result, and one shared assertion compares them as whole
 * strings. The order of the pairs, the escaping and a leftover "?" therefore all count.
 */
import { constructUrl } from '@/net/constructUrl';

const BASE = 'https://scm.example/api/v1/items';

describe('constructUrl', () => {
  // The list row shows how duplicates go: 3, 1, 3, 2 gives id=3, id=1, then skips the second 3
  // because that pair is already present, and ends with id=2.
  it.each<[string, object, string, string]>([
    ['an empty record leaves no "?"', {}, BASE, BASE],
    ['an empty record drops a trailing "?"', {}, `${BASE}?`, BASE],
    ['the old query is replaced', { a: 1 }, `${BASE}?old=1&older=2`, `${BASE}?a=1`],
    ['a fragment is kept', { a: 1 }, `${BASE}?old=1#top`, `${BASE}?a=1#top`],
    ['fields in the order they were set', { b: 2, a: 'x' }, BASE, `${BASE}?b=2&a=x`],
    ['undefined gives no pair', { customerId: undefined, regionId: 3 }, BASE, `${BASE}?regionId=3`],
    ['only undefined fields leave no "?"', { customerId: undefined }, BASE, BASE],
    [
      'null gives the bare key',
      { q: 'milk', brandId: null, page: 0 },
      BASE,
      `${BASE}?q=milk&brandId&page=0`,
    ],
    [
      'booleans and numbers',
      { on: true, off: false, n: 1.5 },
      BASE,
      `${BASE}?on=true&off=false&n=1.5`,
    ],
    ['a list: one pair per distinct element', { id: [3, 1, 3, 2] }, BASE, `${BASE}?id=3&id=1&id=2`],
    ['an empty list gives no pair', { id: [], x: 1 }, BASE, `${BASE}?x=1`],
    ['a space travels as "+"', { query: 'Indira Nagar' }, BASE, `${BASE}?query=Indira+Nagar`],
    ["! ' ( ) * are escaped", { t: "a!b'c(d)e*" }, BASE, `${BASE}?t=a%21b%27c%28d%29e%2A`],
    [
      '& = # ? / + in keys and values',
      { 'k&y': 'a=b#c?d/e+f' },
      BASE,
      `${BASE}?k%26y=a%3Db%23c%3Fd%2Fe%2Bf`,
    ],
    ['non-ASCII text', { city: 'Bengalūru' }, BASE, `${BASE}?city=Bengal%C5%ABru`],
  ])('%s', (_name, query, baseUrl, expected) => {
    expect(constructUrl(query, baseUrl)).toBe(expected);
  });
});
