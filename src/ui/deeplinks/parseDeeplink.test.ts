/*
 * Feeds links to `parseDeeplink` and compares the route, path and parameters it returns; nothing
 * is rendered or mocked. The cases go from the known paths, through query decoding and unknown
 * paths, to malformed escapes and unreadable input. The last two differ: a malformed escape still
 * gives the store route, while an unreadable link gives null.
 */
import { DEEPLINK_SCREENS } from '@/ui/deeplinks/deeplinkScreens';
import { parseDeeplink } from '@/ui/deeplinks/parseDeeplink';

describe('parseDeeplink', () => {
  it.each(Object.entries(DEEPLINK_SCREENS))('maps the path %s to the route %s', (path, route) => {
    expect(parseDeeplink(path)).toEqual({ route, path, params: {} });
    expect(parseDeeplink(`https://morvanta.example${path}?a=1`)?.route).toBe(route);
  });

  // The query starts at the first "?" and ends at "#", so a later "?" stays inside the `url`
  // value. Only the first "=" of a piece splits it, and a key without one gets null. Keys are
  // renamed before repeats are merged, which is why `sid=3&section=4` becomes one `section` array.
  it.each([
    [
      '/ca/pl?sid=12&bid=5&title=Milk',
      'productlist',
      { section: '12', brandId: '5', name: 'Milk' },
    ],
    ['/ca/dlvry?selectedDeliveryDate=2024-05-01', 'delivery', { showDate: '2024-05-01' }],
    ['/ca/wallet?amt=500', 'wallet', { amount: '500' }],
    [
      '/ca/weburl?title=Customer Support&url=https://pages.example/help.html?lang=en',
      'webview',
      { name: 'Customer Support', url: 'https://pages.example/help.html?lang=en' },
    ],
    ['/ca/search?x', 'search', { x: null }],
    ['/ca/search?q=a+b', 'search', { q: 'a b' }],
    ['/ca/search?q=milk%20%26%20eggs&k=%3D', 'search', { q: 'milk & eggs', k: '=' }],
    ['/ca/search?q=a=b=c', 'search', { q: 'a=b=c' }],
    ['/ca/pl?cid=1&cid=2&cid', 'productlist', { cid: ['1', '2', null] }],
    ['/ca/pl?sid=3&section=4', 'productlist', { section: ['3', '4'] }],
    ['/ca/pl?&cid=1&&=9&', 'productlist', { cid: '1' }],
    ['/ca/pd?pid=7#top', 'product', { pid: '7' }],
    ['/ca/cart?', 'cart', {}],
    ['/ca/search?__proto__=x', 'search', { ['__proto__']: 'x' }],
  ])('reads %s', (link, route, params) => {
    // Only the route and parameters are compared here; the path is left out.
    expect(parseDeeplink(link)).toMatchObject({ route, params });
  });

  it.each([
    ['/ca/PL?sid=1', '/ca/PL', { section: '1' }],
    ['/ca/pl/', '/ca/pl/', {}],
    ['/ca/nothing?a=b', '/ca/nothing', { a: 'b' }],
    ['?a=1', '', { a: '1' }],
    ['ca/pl', 'ca/pl', {}],
    ['/ca/constructor', '/ca/constructor', {}],
    ['morvanta://ca/pl?sid=2', '/pl', { section: '2' }],
  ])('sends the unknown path of %s to the store with its query', (link, path, params) => {
    expect(parseDeeplink(link)).toEqual({ route: 'store', path, params });
  });

  it('takes the path after a real host', () => {
    expect(parseDeeplink('morvanta://host/ca/pl?sid=2')).toEqual({
      route: 'productlist',
      path: '/ca/pl',
      params: { section: '2' },
    });
  });

  it.each(['/ca/pl?sid=%E0%A4', '/ca/pl?%zz=1', '/ca/wallet?amt=50%'])(
    'opens the store without parameters for the malformed escape in %s',
    (link) => {
      // One bad escape, in a key or a value, discards the whole query and the route too, although
      // these paths are known.
      expect(parseDeeplink(link)).toEqual({ route: 'store', path: expect.any(String), params: {} });
    },
  );

  it.each([undefined, null, '', '   ', 42, {}])(
    'gives nothing for the unreadable link %p',
    (link) => {
      expect(parseDeeplink(link)).toBeNull();
    },
  );
});
