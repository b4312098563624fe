/*
 * Sends a title and an address through webPageLink and back through parseDeeplink. The addresses
 * hold characters such as "&", "+", "%25" and "#", which would split or change the query if left
 * bare.
 */
import { webPageLink } from '@/account/webPageLink';
import { parseDeeplink } from '@/ui/deeplinks/parseDeeplink';

describe('webPageLink', () => {
  it.each([
    ['Terms & Conditions', 'https://www.morvanta.in/webapp/tnc.html'],
    ['Customer Support', 'https://app.morvanta.in/api/v1/web-app/customer-support'],
    ['Offer', 'https://www.morvanta.in/offer.html?a=1&b=2'],
    ['Search', 'https://www.morvanta.in/s?q=milk+curd&note=50%25%20off'],
    ['Page', 'https://www.morvanta.in/p?x=a=b#section-2'],
  ])('the web view receives the title %j and the whole address %j', (title, url) => {
    // The title travels under the key "title" but comes back as name.
    expect(parseDeeplink(webPageLink(title, url))).toEqual({
      route: 'webview',
      path: '/ca/weburl',
      params: { name: title, url },
    });
  });
});
