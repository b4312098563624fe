/*
 * Takes a guest's storefront screens through slow requests that fail and then recover by retry.
 * The table pairs a request path with the action that sets it off and with the test ids of the
 * busy, error, retry and content states; `eachFailsThenRecovers` works through it. Except for the
 * Store tab, whose load starts with the choice of a city, the entries choose Bengaluru during
 * preparation.
 */
import { AppRootPage } from './pages/AppRootPage';
import { SearchPage } from './pages/SearchPage';
import { StorePage } from './pages/StorePage';
import type { FlowSession } from './support/flowSession';
import { sessionPerTest } from './support/flowSession';
import { BENGALURU } from './support/returningGuest';
import type { SlowLoad } from './support/slowLoads';
import { byTestId, eachFailsThenRecovers } from './support/slowLoads';

const MILK_LINK = '/ca/pl?id=11&parentId=1&name=Milk';
const TONED_MILK = 101;

/** A guest with Bengaluru chosen, on the Store tab. */
async function guestInBengaluru(session: FlowSession): Promise<void> {
  // The app has to be open before a city can be picked, and the screens tested after this need a
  // region to load for.
  await new AppRootPage(session.page, session.webUrl).open();
  await new StorePage(session.page).pickCity(BENGALURU);
}

const openLink = (link: string) => (session: FlowSession) =>
  new AppRootPage(session.page, session.webUrl).open(link);

/**
 * Two entries open the same milk link but name different paths: products fail inside the list,
 * categories fail for the screen around it, so their busy and error ids differ.
 */
const LOADS: SlowLoad[] = [
  {
    name: 'the Store tab',
    path: '/api/v1/app/home-by-region/1',
    failure: 'status 500',
    // Stops before a city is chosen, because choosing it in `open` is what asks for the region's
    // home.
    prepare: (session) => new AppRootPage(session.page, session.webUrl).open(),
    open: (session) => new StorePage(session.page).chooseCity(BENGALURU),
    busy: 'store.busy',
    error: 'store.error',
    retry: 'store.error.retry',
    content: byTestId('store.widget.0'),
  },
  {
    name: 'the search results',
    path: '/api/v1/product-cloud-search',
    failure: 'no reply',
    // Brings up the search screen with its field still empty, leaving the typing to `open`.
    prepare: async (session) => {
      await guestInBengaluru(session);
      await session.page.getByTestId('store.search').click();
      await new SearchPage(session.page).screen.waitFor({ state: 'visible' });
    },
    // Filling in the text is enough to start the search; there is no submit step.
    open: (session) => new SearchPage(session.page).field.fill('milk'),
    busy: 'list.empty.spinner',
    error: 'list.empty.error',
    retry: 'list.empty.error.retry',
    content: byTestId(`product.row.${TONED_MILK}`),
  },
  {
    name: "a category's product list",
    path: '/api/v1/products/by-location/1',
    failure: 'status 500',
    prepare: guestInBengaluru,
    open: openLink(MILK_LINK),
    busy: 'list.empty.spinner',
    error: 'list.empty.error',
    retry: 'list.empty.error.retry',
    content: byTestId(`product.row.${TONED_MILK}`),
  },
  {
    name: "a category list's categories",
    path: '/api/v1/categories/search/by-parent',
    failure: 'no reply',
    prepare: guestInBengaluru,
    open: openLink(MILK_LINK),
    busy: 'productlist.loading',
    error: 'productlist.error',
    retry: 'productlist.error.retry',
    content: byTestId(`product.row.${TONED_MILK}`),
  },
  {
    name: 'the product page',
    path: `/api/v1/products/${TONED_MILK}/all`,
    failure: 'status 500',
    prepare: guestInBengaluru,
    open: openLink(`/ca/pd?pid=${TONED_MILK}`),
    busy: 'product.loading',
    error: 'product.error',
    retry: 'product.retry',
    content: byTestId('product.name'),
  },
];

// The session is created once for the block and handed to the helper, whose `prepare` and `open`
// calls receive it as their argument.
describe('the storefront on a slow network that fails', () => {
  const session = sessionPerTest();

  eachFailsThenRecovers(session, LOADS);
});
