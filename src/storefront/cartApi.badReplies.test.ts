// Every cart operation through the real executor against every bad reply kind and every field of
// its good reply mistyped or missing; then the stored cart and a guest's lines under the same
// replies, as the cart refresh controller reloads and moves them.
import { HttpResponse } from 'msw';

import { appEnvironment } from '@/config/appEnvironment';
import { shortenLongTimers } from '@/net/testing/badReplies';
import { recordingServer } from '@/net/testing/netTestKit';
import type { ReplyCase, ServiceOperation } from '@/net/testing/serviceReplyTable';
import {
  describeGuestRefusals,
  describeReplyTable,
  kindFaults,
  nextAnswer,
  replyCaseRows,
} from '@/net/testing/serviceReplyTable';
import { setCartData } from '@/state/actionCreators';
import { createAppStore } from '@/state/createAppStore';
import type { AppStore } from '@/state/createAppStore';
import { cartApi, CART_PATCH_TYPE } from '@/storefront/cartApi';
import { milkAddRequest } from '@/storefront/cartAddTestKit';
import { createStoreUpdater } from '@/storefront/createStoreUpdater';
import { CART_SAMPLE, ITEM_SAMPLE, PRODUCT_SAMPLE } from '@/storefront/testing/catalogueSamples';
import { fillGuestCart, signInCustomer } from '@/storefront/testing/cartBarTestKit';
import { setUpCatalogueServiceState } from '@/storefront/testing/catalogueTestKit';

/**
 * Runs one table of cart operations through the reply cases made from it, then drives the store
 * updater with the same kind of cases to see what a bad reply does to the stored cart and to a
 * guest's lines. A table entry pairs a call with its method, URL, good reply and required fields.
 * The second half takes getCart and syncGuestCart out of that table, so both halves work from the
 * same definitions. Each store test registers its answers and starts waiting for the API call
 * before it triggers the updater.
 */
const { on } = recordingServer();
const app = (path: string, version = 'v1') => `${appEnvironment.apiDomain(version)}${path}`;

const CART_URL = app('/customers/7/customer-addresses/3/cart');
const SYNC_URL = app('/customers/7/customer-addresses/3/cart/subscribe');
/**
 * These ids appear again in the URLs of the two patch entries (`/customers/7/cart/5/item/1/...`),
 * so a change here has to be made there too.
 */
const line = { customerId: 7, cartId: 5, cartItemId: 1 };
const SCHEDULE = {
  id: 4,
  name: 'Mon, Fri',
  scheduleType: 'CUSTOM',
  daysOfWeek: ['MONDAY', 'FRIDAY'],
};
/**
 * The card expected for PRODUCT_SAMPLE: the item's own fields plus the product's id, its category
 * and a single picture URL. The id and the URL are written out here, so they have to agree with
 * the samples.
 */
const CARD = {
  ...ITEM_SAMPLE,
  productId: 5,
  category: PRODUCT_SAMPLE.category,
  imageUrl: 'https://cdn.morvanta.in/milk.png',
};
/**
 * Spread into each entry whose reply is a cart. The model is the bare cart: the `data` envelope
 * and the message do not reach the caller.
 */
const asCart = { good: { data: CART_SAMPLE, message: 'Cart updated' }, model: CART_SAMPLE };

/**
 * getCart has to stay the first entry, because the store tests below take it by index 0;
 * syncGuestCart is looked up by name and may move.
 */
const operations: ServiceOperation[] = [
  {
    name: 'getCart',
    method: 'get',
    url: CART_URL,
    run: (cb) => cartApi.getCart(7, 3, cb),
    required: ['id'],
    ...asCart,
  },
  {
    name: 'addToCart',
    method: 'post',
    url: app('/customers/7/cart/5/subscribe'),
    run: (cb) => cartApi.addToCart(7, 5, milkAddRequest, cb),
    required: ['id'],
    ...asCart,
  },
  {
    name: 'emptyCartItem',
    method: 'post',
    url: app('/customers/7/cart/5/clear-cart'),
    run: (cb) => cartApi.emptyCartItem(7, 5, cb),
    // The cart screen reloads the cart after it and reads nothing of the reply.
    good: { message: 'Cart cleared' },
    model: null,
  },
  {
    name: 'updateCartItem',
    method: 'patch',
    url: app('/customers/7/cart/5/item/1/change-quantity'),
    run: (cb) =>
      cartApi.updateCartItem(
        { ...line, patchType: CART_PATCH_TYPE.CHANGE_QUANTITY, quantity: 3 },
        cb,
      ),
    required: ['id'],
    ...asCart,
  },
  {
    name: 'updateDeliveryDate',
    method: 'patch',
    url: app('/customers/7/cart/5/item/1/change-start-date'),
    run: (cb) =>
      cartApi.updateDeliveryDate(
        { ...line, patchType: CART_PATCH_TYPE.CHANGE_START_DATE, startDate: '2026-12-31' },
        cb,
      ),
    required: ['id'],
    ...asCart,
  },
  {
    name: 'createCustomPlan',
    method: 'post',
    url: app('/customers/7/schedules'),
    // The reply is a list, so the required path `0.id` names an entry by its index: a created
    // schedule is of no use to the add that follows without its id.
    run: (cb) =>
      cartApi.createCustomPlan(7, [{ scheduleType: 'CUSTOM', daysOfWeek: ['MONDAY'] }], cb),
    good: { data: [SCHEDULE] },
    required: ['*', '0.id'],
  },
  {
    name: 'getOrderPreview',
    method: 'get',
    url: app('/customers/7/cart/5/preview'),
    run: (cb) => cartApi.getOrderPreview(7, 5, cb),
    good: { data: { presentCartTotalPrice: 60, totalPrice: 60, isRechargeRequired: false } },
    // The preview screen reads every field of it as untrusted (its amounts may come as texts).
    model: {},
    required: ['*'],
  },
  {
    name: 'placeOrder',
    method: 'get',
    url: app('/customers/7/cart/5/co'),
    run: (cb) => cartApi.placeOrder(7, 5, cb),
    good: {
      data: { cartItems: [{ id: 1, productItemName: 'Toned milk', startDate: '2026-12-30' }] },
    },
    required: ['cartItems', 'cartItems.0.id'],
  },
  {
    name: 'getPromotionalProducts',
    method: 'get',
    url: app('/customers/7/cart/5/promotion', 'v2'),
    run: (cb) => cartApi.getPromotionalProducts(7, 5, cb),
    good: { data: { complementaryProducts: [PRODUCT_SAMPLE], impulseProducts: [PRODUCT_SAMPLE] } },
    model: { complementaryProducts: [CARD], impulseProducts: [CARD] },
    // A card without a front picture has none.
    orNull: ['imageUrl'],
    required: ['complementaryProducts', 'impulseProducts', 'impulseProducts.0.id'],
  },
  {
    name: 'syncGuestCart',
    method: 'post',
    url: SYNC_URL,
    // An empty list of lines is enough here, since the answer does not depend on what is posted.
    run: (cb) => cartApi.syncGuestCart(7, 3, [], cb),
    required: ['id'],
    ...asCart,
  },
  {
    name: 'getPlanName',
    method: 'post',
    url: app('/generate-schedule-name'),
    run: (cb) =>
      cartApi.getPlanName(
        {
          customFrequency: '',
          daysOfWeek: ['MONDAY'],
          paused: false,
          scheduleType: 'CUSTOM',
          startDate: '2026-12-30',
        },
        cb,
      ),
    good: { data: { scheduleName: 'Mondays' } },
    required: ['scheduleName'],
  },
];

setUpCatalogueServiceState();

describeReplyTable(on, operations);
// A guest names a custom plan before any cart exists.
describeGuestRefusals(
  on,
  operations.filter((entry) => entry.name === 'getPlanName'),
);

describe('the stored cart and the guest lines under the same replies', () => {
  let store: AppStore;
  // Starts as a no-op so that afterEach can call it whether or not the case shortened the timers.
  let restoreTimers: () => void = () => undefined;
  const getCart = operations[0] as ServiceOperation;
  const sync = operations.find((entry) => entry.name === 'syncGuestCart') as ServiceOperation;

  // Built inside each test and not once for the block: `dispatch` is read from `store` when the
  // updater is made, and beforeEach puts a new store there.
  const updater = () =>
    createStoreUpdater({
      getState: () => store.getState(),
      dispatch: store.dispatch,
      updateStoreData: () => undefined,
    });
  // The slice after the good cart: the kinds every later slice keeps.
  const goodSlice = () => {
    // A store of its own, so that making the reference slice leaves the store under test alone.
    const good = createAppStore();
    good.dispatch(setCartData(CART_SAMPLE));
    return good.getState().cart;
  };
  const startTimers = (replyCase: ReplyCase) => {
    // Only a case marked as hanging gets shortened timers, as its test would otherwise have to
    // wait out the real delay.
    if (replyCase.hangs) restoreTimers = shortenLongTimers();
  };

  beforeEach(() => {
    store = createAppStore();
    signInCustomer(store);
    // The total of 99 marks this starting cart, so that it can be told from CART_SAMPLE as a
    // reload stores it.
    store.dispatch(setCartData({ ...CART_SAMPLE, cartTotalPrice: 99 }));
  });
  afterEach(() => {
    restoreTimers();
    // Back to the no-op, or the next test would run this test's restore function a second time.
    restoreTimers = () => undefined;
    jest.restoreAllMocks();
  });

  it.each(replyCaseRows(getCart))('a reload answered with %s', async (_kind, replyCase) => {
    const before = store.getState().cart;
    on('get', CART_URL, replyCase.respond);
    startTimers(replyCase);
    // Taken before the refresh starts, so that the answer to this call cannot be missed.
    const answered = nextAnswer(cartApi, 'getCart');

    updater().refreshCart({ forced: true });
    const error = await answered;

    const cart = store.getState().cart;
    expect(kindFaults(cart, goodSlice())).toEqual([]);
    // Some replies may still pass as a cart, so the slice has to be unchanged only when the call
    // ended with an error.
    if (error !== null) expect(cart).toEqual(before);
  });

  it.each(replyCaseRows(sync))('a guest cart moved, answered with %s', async (_kind, replyCase) => {
    fillGuestCart(store);
    const guestLines = store.getState().cart.cartItemsGuest;
    // The reload gets a good cart in each case, so only the answer to the move varies.
    on('get', CART_URL, () => HttpResponse.json({ data: CART_SAMPLE }));
    on('post', SYNC_URL, replyCase.respond);
    startTimers(replyCase);
    const synced = nextAnswer(cartApi, 'syncGuestCart');
    // Set up together with the wait for the move, because the reload may start as soon as the move
    // is answered. It is awaited only once the guest lines are gone: after a refused move there
    // may be no reload to wait for.
    const reloaded = nextAnswer(cartApi, 'getCart');

    updater().migrateGuestCart();
    await synced;

    // The lines go only once the reply is a cart, and the cart is then reloaded.
    if (Object.keys(store.getState().cart.cartItemsGuest).length > 0) {
      // A refused move must leave the guest's lines exactly as they were, since the server has not
      // confirmed them.
      expect(store.getState().cart.cartItemsGuest).toEqual(guestLines);
    } else {
      await reloaded;
      expect(store.getState().cart.cartTotalPrice).toBe(CART_SAMPLE.cartTotalPrice);
    }
    expect(kindFaults(store.getState().cart, goodSlice())).toEqual([]);
  });
});
