// Test support of the add-to-cart control and the product strips: records, starting states, the
// toasts and analytics events as published, and the busy flag copied into the settings as the
// app-wide overlay copies it.
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import type { TrackEvent } from '@/app/eventBus';
import { appEnvironment, resetAppEnvironmentForTests } from '@/config/appEnvironment';
import { resetApiClientForTests } from '@/net/apiClient';
import { secureStoreMock } from '@/net/testing/netTestKit';
import { updateSetting } from '@/state/actionCreators';
import type { AppStore, PreloadedRootState } from '@/state/store';
import type { CartAddRequest } from '@/storefront/cartApi';
import { fixNow, signInWith } from '@/storefront/testing/catalogueTestKit';
import type { CartItemRecord, CartRecord, ProductCardItem } from '@/storefront/types';

export const CUSTOMER_ID = 42;
export const ADDRESS_ID = 300;
export const CART_ID = 900;
export const REGION_ID = 7;

export const milk: ProductCardItem = {
  id: 11,
  name: 'Toned Milk 500 ml',
  sellingPrice: 30,
  offerPrice: 28,
  unitPrice: 29,
  imageUrl: 'https://img.example/milk.png',
  productId: 5,
  category: { id: 3, name: 'Milk', parent: { id: 1, name: 'Dairy' } },
};

/** A one-time add of `milk` (product 5, category 3) made from the Store tab, for tomorrow 3 March 2026. */
export const milkAddRequest: CartAddRequest = {
  categoryId: 3,
  productId: 5,
  productItemId: 11,
  quantity: 1,
  startDate: '2026-03-03',
  scheduleType: 'GET_ONCE',
  source: 'HOME',
  status: 'ACTIVE',
};

/** The "Add to cart" event of `milk` (product 5) with every field of the variant. */
export const milkAddEvent = (quantity: number, source = 'HOME'): TrackEvent => ({
  event: 'Add to cart',
  data: {
    productName: 'Toned Milk 500 ml',
    productId: 5,
    sellingPrice: 30,
    categoryName: 'Dairy',
    categoryId: 1,
    subCategoryName: 'Milk',
    subCategoryId: 3,
    quantity,
    imageUrl: 'https://img.example/milk.png',
    offerPrice: 28,
    source,
  },
});

/** Twenty items of one category with ids 101 to 120. */
export function cardItems(count = 20): ProductCardItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 101 + i,
    name: `Item ${101 + i}`,
    sellingPrice: 10 + i,
    imageUrl: `https://img.example/${101 + i}.png`,
    productId: 501 + i,
    category: { id: 3, name: 'Milk', parent: { id: 1, name: 'Dairy' } },
  }));
}

const guestLocation = { id: REGION_ID, regionId: REGION_ID, name: 'Pune', cityName: 'Pune' };

/** A guest browsing region 7 (Pune). */
export const guestState = (): PreloadedRootState => ({
  auth: { guestLocation },
  home: { regionId: REGION_ID },
});

/** Customer 42 with default address 300 in Pune, and their server cart 900. */
export const customerState = (cart: Partial<CartRecord> = {}): PreloadedRootState => ({
  auth: {
    login: { customerId: CUSTOMER_ID },
    defaultCustomerAddress: {
      id: ADDRESS_ID,
      isDefault: true,
      regionId: REGION_ID,
      cityName: 'Pune',
    },
    guestLocation,
  },
  home: { regionId: REGION_ID },
  cart: { id: CART_ID, customerId: CUSTOMER_ID, cartItems: [], ...cart },
});

export function cartLine(
  productItemId: number,
  fields: Partial<CartItemRecord> = {},
): CartItemRecord {
  return {
    id: 5000 + productItemId,
    productItemId,
    quantity: 1,
    startDate: '2026-03-03',
    totalPrice: 28,
    ...fields,
  };
}

export function cartReply(lines: CartItemRecord[], fields: Partial<CartRecord> = {}): CartRecord {
  return { id: CART_ID, customerId: CUSTOMER_ID, cartItems: lines, offerLineItems: [], ...fields };
}

/** The toasts and analytics events published from now on. */
export function recordPublished() {
  const toasts: string[] = [];
  const events: TrackEvent[] = [];
  const stops = [
    eventBus.subscribe(EVENT_TOPICS.SHOW_TOAST, (text) => toasts.push(text)),
    eventBus.subscribe(EVENT_TOPICS.MOE_TRACK_EVENT, (event) => events.push(event)),
  ];
  return { toasts, events, stop: () => stops.forEach((stop) => stop()) };
}

/** Copies "cart-action-ongoing" into the "cartActionOngoing" setting, as the app overlay does. */
export function copyCartActionOngoing(store: AppStore): () => void {
  return eventBus.subscribe(EVENT_TOPICS.CART_ACTION_ONGOING, (ongoing) =>
    store.dispatch(updateSetting({ name: 'cartActionOngoing', value: ongoing })),
  );
}

export const useIndianRupees = () => appEnvironment.setCountryCode('+91');

/**
 * The per-test state of a signed-in customer's cart controls over the real HTTP layer: "now" fixed
 * at `localTime`, a fresh HTTP layer, environment (in rupees when asked) and secure store,
 * `console.log` silenced, "tok-42" signed in, and the toasts and analytics events published since
 * the test began.
 */
export function setUpSignedInCartTests(localTime: string, { rupees = false } = {}) {
  const published: { toasts: string[]; events: TrackEvent[] } = { toasts: [], events: [] };
  let stop: () => void = () => undefined;
  let logSpy: jest.SpyInstance | null = null;
  beforeEach(async () => {
    fixNow(localTime);
    resetApiClientForTests();
    resetAppEnvironmentForTests();
    if (rupees) useIndianRupees();
    secureStoreMock().__reset();
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const recorder = recordPublished();
    published.toasts = recorder.toasts;
    published.events = recorder.events;
    stop = recorder.stop;
    await signInWith('tok-42');
  });
  afterEach(() => {
    stop();
    logSpy?.mockRestore();
    jest.useRealTimers();
  });
  return published;
}

/** A promise to hold a stand-in reply until the test lets it go. */
export function gate() {
  let open: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { closed, open };
}
