// The search screen against a recording HTTP layer and a real store, with fake timers for the
// 500 ms pause after typing.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { renderWithStore } from '../../jest/renderWithStore';

import { recordingServer } from '@/net/testing/netTestKit';
import type { PreloadedRootState } from '@/state/createAppStore';
import { customerState, gate, guestState } from '@/storefront/cartAddTestKit';
import { fakeNavigation, scm, withSafeArea } from '@/storefront/product/testing/productPageKit';
import { product } from '@/storefront/productList/testing/productListTestKit';
import { Search } from '@/storefront/Search';
import { setUpCatalogueServiceState } from '@/storefront/testing/catalogueTestKit';
import type { ProductRecord } from '@/storefront/types';

const { sent, on } = recordingServer();
setUpCatalogueServiceState('tok-1');
const SEARCH = scm('/product-cloud-search');

type Answer = { products?: ProductRecord[]; found?: number; brands?: number[] };
/**
 * Builds a reply in the shape the search expects, with each product record as a JSON string inside
 * its hit. The total defaults to the number of products given, and a test can set it higher to
 * stand for further pages: 25 products with found 26 leave one for the next page.
 */
function searchReply({ products = [], found = products.length, brands = [] }: Answer) {
  return {
    data: {
      facets: {
        brand_id: { buckets: brands.map((value) => ({ value, name: `Brand ${value}` })) },
        category_id: { buckets: [{ value: 11, name: 'Milk' }] },
      },
      hits: {
        found,
        hit: products.map((record) => ({
          id: String(record.id),
          fields: { full_product: JSON.stringify(record) },
        })),
      },
    },
  };
}
/**
 * The query of each request so far, in the order sent, so a comparison with a one-element array
 * also checks the count.
 */
const queries = () => sent.map((request) => Object.fromEntries(new URL(request.url).searchParams));

beforeEach(() => {
  // The clock moves by hand, while the three named functions stay real so that promises and
  // replies can still complete between steps. Polling helpers such as waitFor also step a fake
  // clock while they wait, so checks that depend on exact timing use a plain expect.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Real timers come back after each test so that the fake clock does not leak into later work.
afterEach(() => jest.useRealTimers());

function renderSearch(preloadedState: PreloadedRootState = guestState()) {
  const navigation = fakeNavigation();
  const route = { key: 'search-1', name: 'search' as const, params: undefined };
  const rendered = renderWithStore(
    withSafeArea(<Search navigation={navigation as never} route={route} />),
    { preloadedState },
  );
  return { ...rendered, navigation };
}

/**
 * Enters the text one character longer each time and lets the gap pass after each key, the last
 * included. On return, gapMs of the pause after typing has therefore already gone by.
 */
async function typeKeyByKey(text: string, gapMs = 200) {
  for (let end = 1; end <= text.length; end += 1) {
    fireEvent.changeText(screen.getByTestId('search.field'), text.slice(0, end));
    await act(async () => {
      jest.advanceTimersByTime(gapMs);
    });
  }
}

/**
 * Moves the clock inside an async act, so that state updates caused by the timers, and promises
 * they settle, are applied before the test goes on. The default just reaches the 500 ms pause.
 */
const pause = async (ms = 500) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('typing', () => {
  it('"toned milk" key by key sends one request, for the whole text, 500 ms after the last key', async () => {
    on('get', SEARCH, () => HttpResponse.json(searchReply({ products: [product(1)] })));
    renderSearch();
    // Ten keys at 450 ms take 4500 ms in all, yet no gap reaches 500 ms, so nothing may have been
    // sent. The next 100 ms bring the time since the last key to 550 ms, and the search goes out.
    await typeKeyByKey('toned milk', 450);
    expect(sent).toHaveLength(0);
    await pause(100);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(queries()).toEqual([{ query: 'toned milk', regionId: '7', page: '0', size: '25' }]);
    expect(await screen.findByTestId('product.row.1')).toBeTruthy();
  });

  // The blank in "curd " has to survive into the query, so trimming the text before sending would
  // fail this test.
  it('a customer`s search carries the customer id; a trailing blank is sent', async () => {
    on('get', SEARCH, () => HttpResponse.json(searchReply({})));
    renderSearch(customerState());
    fireEvent.changeText(screen.getByTestId('search.field'), 'curd ');
    await pause();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(queries()[0]).toEqual({
      query: 'curd ',
      regionId: '7',
      customerId: '42',
      page: '0',
      size: '25',
    });
  });

  it('two characters: the hint, or the recent searches; nothing is sent', async () => {
    const { store } = renderSearch();
    fireEvent.changeText(screen.getByTestId('search.field'), 'mi');
    // Twice the usual pause, so the absence of a request comes from the short text and not from
    // the timer still running.
    await pause(1000);
    expect(screen.getByText('Search from thousands of products!')).toBeTruthy();
    expect(sent).toEqual([]);

    on('get', SEARCH, () => HttpResponse.json(searchReply({ products: [product(1)] })));
    fireEvent.changeText(screen.getByTestId('search.field'), 'milk');
    await pause();
    await screen.findByTestId('product.row.1');
    // The term is stored once its search has found something. Going back to two characters then
    // shows the recent searches where the hint was.
    expect(store.getState().global.recentSearches).toEqual(['milk']);
    fireEvent.changeText(screen.getByTestId('search.field'), 'mi');
    // The pattern fixes just the start of the text, so the row may hold something after the term.
    expect(screen.getByTestId('search.recent.0')).toHaveTextContent(/^milk/);
  });

  it('a recent search is put into the field and searched at once', async () => {
    on('get', SEARCH, () => HttpResponse.json(searchReply({ products: [product(3)] })));
    renderSearch({ ...guestState(), global: { recentSearches: ['paneer', 'milk'] } });
    // Index 1 is "milk", the second of the two stored terms, which shows that the pressed row
    // decides the search and not the newest entry.
    fireEvent.press(screen.getByTestId('search.recent.1'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(queries()[0]?.query).toBe('milk');
    expect(screen.getByTestId('search.field')).toHaveProp('value', 'milk');
  });

  // Clearing must also forget the last searched text. If it were still remembered as done, the
  // same word typed again would send no second request.
  it('clearing the field and typing the same text again searches it again', async () => {
    on('get', SEARCH, () => HttpResponse.json(searchReply({ products: [product(1)] })));
    renderSearch();
    fireEvent.changeText(screen.getByTestId('search.field'), 'milk');
    await pause();
    await screen.findByTestId('product.row.1');
    fireEvent.press(screen.getByTestId('search.clear'));
    expect(screen.getByTestId('search.field')).toHaveProp('value', '');
    fireEvent.changeText(screen.getByTestId('search.field'), 'milk');
    await pause();
    await waitFor(() => expect(sent).toHaveLength(2));
  });
});

describe('answers', () => {
  it('found 0: "No matches found!" and no recent search', async () => {
    // The reply succeeds but holds no hits, so a finished request alone is not enough to store the
    // term.
    on('get', SEARCH, () => HttpResponse.json(searchReply({ found: 0 })));
    const { store } = renderSearch();
    fireEvent.changeText(screen.getByTestId('search.field'), 'xyz');
    await pause();
    expect(await screen.findByText('No matches found!')).toBeTruthy();
    expect(store.getState().global.recentSearches).toEqual([]);
  });

  it('a failure shows its text with "Retry", which repeats the same request', async () => {
    on('get', SEARCH, (_request, hit) =>
      hit === 1
        ? HttpResponse.json({ errors: ['Search is resting'] }, { status: 500 })
        : HttpResponse.json(searchReply({ products: [product(2)] })),
    );
    renderSearch();
    fireEvent.changeText(screen.getByTestId('search.field'), 'milk');
    await pause();
    expect(await screen.findByText('Search is resting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list.empty.error.retry'));
    expect(await screen.findByTestId('product.row.2')).toBeTruthy();
    // Comparing whole addresses checks the query, page and size together, and the two-element
    // array also shows that there was one retry and no more.
    expect(sent.map((request) => request.url)).toEqual([sent[0]?.url, sent[0]?.url]);
  });

  // With 25 products a page, 26 found need two pages, numbered 0 and 1. The second reply repeats
  // product 1 beside product 26, as can happen when results shift between requests.
  it('found 26 gives two pages: the end of the list asks for page 1 and then for nothing', async () => {
    const first = Array.from({ length: 25 }, (_, index) => product(index + 1));
    on('get', SEARCH, (request) =>
      new URL(request.url).searchParams.get('page') === '0'
        ? HttpResponse.json(searchReply({ products: first, found: 26 }))
        : HttpResponse.json(searchReply({ products: [product(1), product(26)], found: 26 })),
    );
    renderSearch();
    fireEvent.changeText(screen.getByTestId('search.field'), 'milk');
    await pause();
    await screen.findByTestId('product.row.1');
    // Further pages stay blocked for 500 ms after an answer.
    fireEvent(screen.getByTestId('list.rows'), 'endReached');
    // This end-of-list event falls within the blocked time, so it must be ignored. The same event
    // after the pause below sends page 1.
    expect(sent).toHaveLength(1);
    await pause();
    fireEvent(screen.getByTestId('list.rows'), 'endReached');
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(queries()[1]).toMatchObject({ query: 'milk', page: '1', size: '25' });
    // Far longer than the 500 ms block, so the missing third request is due to the pages having
    // run out.
    await pause(2000);
    fireEvent(screen.getByTestId('list.rows'), 'endReached');
    await pause(2000);
    expect(sent).toHaveLength(2);
  });
});

describe('replies that are no longer current', () => {
  // Both outcomes of the older request are tried, since a late error could replace the newer
  // search's display just as late products could.
  it.each([
    ['succeeded', () => HttpResponse.json(searchReply({ products: [product(9)] }))],
    ['failed', () => HttpResponse.json({ errors: ['Too late'] }, { status: 500 })],
  ])(
    'an older request`s reply that %s is dropped and leaves the newer one loading',
    async (_case, olderReply) => {
      // Each gate holds back one reply until the test opens it, which fixes the order in which
      // they arrive.
      const older = gate();
      const newer = gate();
      on('get', SEARCH, async (request) => {
        // The two texts differ by a trailing blank, which is enough to make them separate searches
        // and lets the handler tell them apart.
        if (new URL(request.url).searchParams.get('query') === 'milk') {
          await older.closed;
          return olderReply();
        }
        await newer.closed;
        return HttpResponse.json(searchReply({ products: [product(1)] }));
      });
      renderSearch();
      fireEvent.changeText(screen.getByTestId('search.field'), 'milk');
      await pause();
      await waitFor(() => expect(sent).toHaveLength(1));
      fireEvent.changeText(screen.getByTestId('search.field'), 'milk ');
      await pause();
      await waitFor(() => expect(sent).toHaveLength(2));

      // The older reply is let through while the newer one is still held, so whatever appears now
      // could come just from the older one.
      older.open();
      await act(async () => {
        // This function was left real, so the wait gives the older reply a turn to arrive without
        // moving the fake clock.
        await new Promise((resolve) => setImmediate(resolve));
      });
      await pause(50);
      // The spinner shows that the older reply did not end the loading state. The two checks after
      // it cover the products and the error text.
      expect(screen.getByTestId('list.empty.spinner')).toBeTruthy();
      expect(screen.queryByTestId('product.row.9')).toBeNull();
      expect(screen.queryByText('Too late')).toBeNull();

      // The newer reply must still be accepted after the older one was dropped, and product 9 must
      // stay absent.
      newer.open();
      expect(await screen.findByTestId('product.row.1')).toBeTruthy();
      expect(screen.queryByTestId('product.row.9')).toBeNull();
    },
  );
});
