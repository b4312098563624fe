// The "productlist" route inside a small stack, against a recording HTTP layer: how its pages are
// resolved for each way in (a strip's "More", a category tile, categories by id, a link naming a
// section), "See by category", and a failed load with "Retry".
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { PaperProvider } from 'react-native-paper';

import { renderWithStore } from '../../jest/renderWithStore';

import { appTheme } from '@/app/appTheme';
import type { ProductListParams, RootStackParamList } from '@/app/navigationTypes';
import { appEnvironment } from '@/config/appEnvironment';
import { recordingServer } from '@/net/testing/netTestKit';
import { guestState } from '@/storefront/cartAddTestKit';
import { CategoryList } from '@/storefront/CategoryList';
import { fixNow, setUpCatalogueServiceState } from '@/storefront/testing/catalogueTestKit';

// Opens the route in a real navigator and judges it by the pages drawn and the query strings sent.
// `serveCatalogue` registers the usual replies, `renderRoute` opens the screen with the given
// parameters and `asked` reads back what was requested. Replies must be registered before the
// render, because loading starts on mount. The image cache is swapped for a fake; Jest lifts this
// call above the imports, so the factory has to load the fake with `require`.
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

const { sent, on } = recordingServer();
const scm = (path: string) => `${appEnvironment.scmDomain('v1')}${path}`;
const BY_PARENT = scm('/categories/search/by-parent');
const BY_IDS = scm('/categories/search/fetchChildCategoriesByIds');
const BY_WIDGET = scm('/categories/search/fetchCategoriesByWidgetIdAndRegion');
const BANNERS = scm('/banners/by-category');
const TAGS = scm('/brands-and-tags/by-categories');
/**
 * The 7 is the home region of the guest state, the same one that the category requests carry as
 * `regionId`.
 */
const PRODUCTS = scm('/products/by-location/7');

beforeEach(() => fixNow('2026-03-02T10:00:00+05:30'));
afterEach(() => jest.useRealTimers());
setUpCatalogueServiceState();

/**
 * Created once, outside `renderRoute`, so the navigator keeps its identity across renders.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

const categories = (...ids: number[]) =>
  HttpResponse.json({ _embedded: { categories: ids.map((id) => ({ id, name: `Cat ${id}` })) } });
/**
 * Product 11 would hold the item 110. The page data says one page in total, so the list has
 * nothing further to load.
 */
const products = (first: number) =>
  HttpResponse.json({
    data: [{ id: first, name: `Product ${first}`, productItems: [{ id: first * 10 }] }],
    page: { number: 0, size: 25, totalElements: 1, totalPages: 1 },
    totalNoOfPages: 1,
  });

/**
 * `BY_WIDGET` is left out on purpose of the section tests: each registers its own number of
 * categories, which decides how the section opens.
 */
function serveCatalogue() {
  on('get', BY_PARENT, () => categories(11, 12, 13));
  on('get', BY_IDS, () => categories(21, 22));
  on('get', BANNERS, () => HttpResponse.json({ data: [] }));
  on('get', TAGS, () => HttpResponse.json({ data: { brands: [{ id: 2, name: 'B' }], tags: [] } }));
  on('get', PRODUCTS, (request) => {
    const query = new URL(request.url).searchParams;
    // The product id reveals which page asked: category 12 gives product 121, and a request
    // without a category gives 0 * 10 + 1 = 1.
    return products(Number(query.get('categoryId') ?? 0) * 10 + 1);
  });
}

function renderRoute(params: ProductListParams) {
  return renderWithStore(
    <PaperProvider theme={appTheme}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="productlist" component={CategoryList} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
    { preloadedState: guestState() },
  );
}

/**
 * Returns the query strings in the order of sending, so the comparisons check the number and the
 * order of requests as well as their content.
 */
const asked = (url: string) =>
  sent
    .filter((request) => request.url.startsWith(url))
    .map((request) => new URL(request.url).search);

describe('CategoryList', () => {
  it('a strip\'s "More" of a section with three categories: one page, no sort or filter, "See by category"', async () => {
    serveCatalogue();
    on('get', BY_WIDGET, () => categories(11, 12, 13));
    renderRoute({ cid: 0, section: 103, name: 'Bestsellers' });

    // With three categories and no `viewByCategories`, the section is browsed as one page, whose
    // id is "section" instead of a category id.
    const page = await screen.findByTestId('productlist.page.section');
    expect(await within(page).findByTestId('product.row.1')).toBeOnTheScreen();
    expect(screen.getByTestId('productlist.title')).toHaveTextContent('Bestsellers');
    expect(within(page).queryByTestId('list.filterBar')).toBeNull();
    // No `categoryId` is sent, which is why the row above is product 1.
    expect(asked(PRODUCTS)).toEqual(['?section=103&page=0&size=25']);
    // Brands and tags serve the filter bar; without the bar they must not be requested.
    expect(asked(TAGS)).toEqual([]);

    // The button pushes a second "productlist" that shows the section by category. Its first page
    // adds category 11 but keeps section 103, so the products stay limited to the section.
    fireEvent.press(screen.getByTestId('productlist.seeByCategory'));
    expect(await screen.findByTestId('productlist.strip.12')).toBeOnTheScreen();
    await waitFor(() => expect(asked(PRODUCTS)).toHaveLength(2));
    expect(asked(PRODUCTS)[1]).toBe('?categoryId=11&section=103&page=0&size=25');
  });

  it("a link naming only a section opens that section's products", async () => {
    serveCatalogue();
    on('get', BY_WIDGET, () => categories(11));
    // The section arrives as text and without a `cid`, as a link would deliver it.
    renderRoute({ section: '12' });
    // One category: its page opens at once, still without sort or filters.
    const page = await screen.findByTestId('productlist.page.11');
    expect(await within(page).findByTestId('product.row.111')).toBeOnTheScreen();
    expect(within(page).queryByTestId('list.filterBar')).toBeNull();
    expect(asked(BY_WIDGET)).toEqual(['?widgetId=12&regionId=7']);
    // A single category leaves nothing to choose between, so the button is absent.
    expect(screen.queryByTestId('productlist.seeByCategory')).toBeNull();
  });

  it('a sub-category tile shows its siblings as pages, the opened one selected', async () => {
    serveCatalogue();
    // Pages and banners are requested for the parent 1, not for the tile 12, and the title is the
    // parent's name "Dairy" instead of "Curd".
    renderRoute({ id: 12, parentId: 1, parentName: 'Dairy', name: 'Curd' });
    const page = await screen.findByTestId('productlist.page.12');
    expect(await within(page).findByTestId('product.row.121')).toBeOnTheScreen();
    expect(screen.getByTestId('productlist.title')).toHaveTextContent('Dairy');
    expect(screen.getByTestId('productlist.strip.12')).toBeSelected();
    expect(asked(BY_PARENT)).toEqual(['?parentId=1&regionId=7']);
    expect(asked(BANNERS)).toEqual(['?categoryId=1&regionId=7']);
    // Only the selected page loads.
    expect(asked(PRODUCTS)).toEqual(['?categoryId=12&page=0&size=25']);

    // Selecting a neighbour triggers its first load, hence the second product request.
    fireEvent.press(screen.getByTestId('productlist.strip.13'));
    await waitFor(() => expect(asked(PRODUCTS)).toHaveLength(2));
    expect(screen.getByTestId('productlist.strip.13')).toBeSelected();
  });

  it('draws the selected page and its neighbours; a page further away is a blank panel', async () => {
    serveCatalogue();
    on('get', BY_WIDGET, () => categories(11, 12, 13, 14));
    // `cid` is the text "0" here. It is `viewByCategories` that turns the section into category
    // pages, where the first test got a single page.
    renderRoute({ cid: '0', section: 103, viewByCategories: true });
    const first = await screen.findByTestId('productlist.page.11');
    expect(await within(first).findByTestId('product.row.111')).toBeOnTheScreen();
    expect(within(screen.getByTestId('productlist.page.12')).getByTestId('list')).toBeOnTheScreen();
    // Two places away: not drawn by the pager yet, or drawn as a blank panel.
    const far = screen.queryByTestId('productlist.page.13');
    // Passes for a page that isn't mounted and for one mounted without a list; only a drawn list
    // fails.
    expect(far === null ? null : within(far).queryByTestId('list')).toBeNull();
    // Neighbours are drawn but wait until they are selected to load.
    expect(asked(PRODUCTS)).toEqual(['?categoryId=11&section=103&page=0&size=25']);
  });

  it('categories by id: their pages, the first selected, no banners', async () => {
    serveCatalogue();
    renderRoute({ cid: '21,22' });
    expect(await screen.findByTestId('productlist.page.21')).toBeOnTheScreen();
    await waitFor(() => expect(asked(PRODUCTS)).toEqual(['?categoryId=21&page=0&size=25']));
    // The comma between the ids is sent encoded, as `%2C`.
    expect(asked(BY_IDS)).toEqual(['?categoryIds=21%2C22&regionId=7']);
    expect(asked(BANNERS)).toEqual([]);
  });

  it('a failed load shows its text and "Retry", which loads again', async () => {
    // The handler reads `fail` at each request, so flipping it later changes the answer that
    // "Retry" gets without registering a new one.
    let fail = true;
    on('get', BY_PARENT, () =>
      fail
        ? HttpResponse.json({ errors: ['Categories are resting'] }, { status: 500 })
        : categories(11),
    );
    on('get', BANNERS, () => HttpResponse.json({ data: [] }));
    on('get', TAGS, () => HttpResponse.json({ data: { brands: [], tags: [] } }));
    on('get', PRODUCTS, () => products(1));
    renderRoute({ id: 1, name: 'Dairy' });

    expect(await screen.findByTestId('productlist.error.text')).toHaveTextContent(
      'Categories are resting',
    );
    // Once the categories have failed, no banners may have been requested for them.
    expect(asked(BANNERS)).toEqual([]);
    fail = false;
    fireEvent.press(screen.getByTestId('productlist.error.retry'));
    expect(await screen.findByTestId('productlist.page.11')).toBeOnTheScreen();
    expect(screen.queryByTestId('productlist.error')).toBeNull();
  });
});
