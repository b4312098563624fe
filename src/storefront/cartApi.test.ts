// The cart service against a recording HTTP layer: what goes out, what comes back, and when the
// add-to-cart controls are held.
import type { JsonBodyType } from 'msw';
import { HttpResponse } from 'msw';

import { appConstants } from '@/config/appConstants';
import { appEnvironment } from '@/config/appEnvironment';
import { appTexts } from '@/config/appTexts';
import type { ApiCallback } from '@/net/apiClient';
import { apiClient, resetApiClientForTests } from '@/net/apiClient';
import { caught, recordingServer, secureStoreMock } from '@/net/testing/netTestKit';
import { setCartData } from '@/state/actionCreators';
import { createAppStore } from '@/state/createAppStore';
import { cartApi } from '@/storefront/cartApi';
import { milkAddRequest } from '@/storefront/cartAddTestKit';
import { setUpCatalogueServiceState } from '@/storefront/testing/catalogueTestKit';
import type { CartRecord, CartSyncItem } from '@/storefront/types';

/**
 * Checks the cart service from both ends of the HTTP layer: a table fixes the method, URL and body
 * of each call and whether it holds the add controls, and the later tests feed in replies and look
 * at what the callback gets. Each test registers its answers with `on` before the call, and
 * `caught` turns the callback into an awaited `{ error, result }` pair. Requests are read back
 * from `sent`, and `log` collects the busy signals. The cart-reply failures send their requests
 * through the same table, so a changed signature is mended in one place.
 */
const { sent, on } = recordingServer();
const { ERROR_CART_UPDATE } = appTexts.CART;
const app = (path: string, version = 'v1') => `${appEnvironment.apiDomain(version)}${path}`;

const addRequest = milkAddRequest;
/**
 * A guest line carries its days as one comma-joined text, `'MONDAY,FRIDAY'`, where a new schedule
 * takes an array of days.
 */
const syncItems: CartSyncItem[] = [
  {
    categoryId: 3,
    daysOfWeek: 'MONDAY,FRIDAY',
    customFrequency: '',
    productId: 5,
    productItemId: 11,
    scheduleName: 'Mon, Fri',
    scheduleType: 'CUSTOM',
    quantity: 1,
    status: 'ACTIVE',
    startDate: '2026-03-03',
  },
];
/**
 * The one line has a quantity of 2, which the offer-line test counts on for its total of 4.
 */
const cartReply = {
  data: { id: 5, customerId: 7, cartItems: [{ id: 1, productItemId: 11, quantity: 2 }] },
};

/**
 * Busy changes arrive here as 'busy:true' and 'busy:false', and the table test pushes its own
 * marks in between. The tests compare the whole array, so it has to be empty when each of them
 * starts.
 */
const log = setUpCatalogueServiceState();

/**
 * `body` is the exact text sent: empty for a GET and `'{}'` for a write without a payload.
 * `holdsControls` says whether the busy flag goes up and down around the request.
 */
type Row = [
  name: string,
  run: (callback: ApiCallback) => void,
  method: string,
  url: string,
  body: string,
  holdsControls: boolean,
];

/**
 * Built anew on each call, so the URLs follow the environment at that moment: once while the tests
 * are collected, and again inside the cart-reply failures. Bodies are compared as text, so the
 * order of keys counts. Two rows also show that a 0 is sent and not dropped as empty:
 * `?quantity=0` and `"customFrequency":0`. Among the writes to a cart line, a change of quantity
 * holds the controls but a change of date does not.
 */
const rows = (): Row[] => [
  [
    'getCart',
    (cb) => cartApi.getCart(7, 3, cb),
    'GET',
    app('/customers/7/customer-addresses/3/cart'),
    '',
    true,
  ],
  [
    'addToCart',
    (cb) => cartApi.addToCart(7, 5, addRequest, cb),
    'POST',
    app('/customers/7/cart/5/subscribe'),
    JSON.stringify(addRequest),
    true,
  ],
  [
    'emptyCartItem',
    (cb) => cartApi.emptyCartItem(7, 5, cb),
    'POST',
    app('/customers/7/cart/5/clear-cart'),
    '{}',
    false,
  ],
  [
    'updateCartItem',
    (cb) =>
      cartApi.updateCartItem(
        { customerId: 7, cartId: 5, cartItemId: 1, patchType: 'change-quantity', quantity: 0 },
        cb,
      ),
    'PATCH',
    app('/customers/7/cart/5/item/1/change-quantity?quantity=0'),
    '{}',
    true,
  ],
  [
    'updateDeliveryDate',
    (cb) =>
      cartApi.updateDeliveryDate(
        {
          customerId: 7,
          cartId: 5,
          cartItemId: 1,
          patchType: 'change-start-date',
          startDate: '2026-03-04',
        },
        cb,
      ),
    'PATCH',
    app('/customers/7/cart/5/item/1/change-start-date?startDate=2026-03-04'),
    '{}',
    false,
  ],
  [
    'createCustomPlan',
    (cb) =>
      cartApi.createCustomPlan(
        7,
        [
          {
            name: 'Custom Schedule',
            scheduleType: 'CUSTOM',
            daysOfWeek: ['MONDAY'],
            customFrequency: 0,
          },
        ],
        cb,
      ),
    'POST',
    app('/customers/7/schedules'),
    '[{"name":"Custom Schedule","scheduleType":"CUSTOM","daysOfWeek":["MONDAY"],"customFrequency":0}]',
    false,
  ],
  [
    'getOrderPreview',
    (cb) => cartApi.getOrderPreview(7, 5, cb),
    'GET',
    app('/customers/7/cart/5/preview'),
    '',
    false,
  ],
  [
    'placeOrder',
    (cb) => cartApi.placeOrder(7, 5, cb),
    'GET',
    app('/customers/7/cart/5/co'),
    '',
    false,
  ],
  [
    'getPromotionalProducts',
    (cb) => cartApi.getPromotionalProducts(7, 5, cb),
    'GET',
    app('/customers/7/cart/5/promotion', 'v2'),
    '',
    false,
  ],
  [
    'syncGuestCart',
    (cb) => cartApi.syncGuestCart(7, 3, syncItems, cb),
    'POST',
    app('/customers/7/customer-addresses/3/cart/subscribe'),
    JSON.stringify(syncItems),
    false,
  ],
  [
    'getPlanName',
    (cb) =>
      cartApi.getPlanName(
        {
          customFrequency: '',
          daysOfWeek: ['MONDAY'],
          paused: false,
          scheduleType: 'CUSTOM',
          startDate: '2026-03-03',
        },
        cb,
      ),
    'POST',
    app('/generate-schedule-name'),
    '{"customFrequency":"","daysOfWeek":["MONDAY"],"paused":false,"scheduleType":"CUSTOM","startDate":"2026-03-03"}',
    false,
  ],
];

describe('cartApi: what is sent', () => {
  it.each(rows())('%s', async (_name, run, method, url, body, holdsControls) => {
    // The handler matches the path; the query is checked on the recorded URL.
    const path = url.split('?')[0] ?? url;
    // The cast only satisfies the type of `on`; at run time the value may as well be 'post' or
    // 'patch'.
    on(method.toLowerCase() as 'get', path, () => {
      log.push('request');
      // One reply serves all rows: `id` makes it a cart, and `scheduleName` is what getPlanName
      // looks for.
      return HttpResponse.json({ data: { id: 5, scheduleName: 'n' } });
    });
    const { error } = await caught((cb) =>
      run((...args) => {
        // Marked before the result is handed on, so the log shows when the service called back and
        // not when the awaited promise settled.
        log.push('callback');
        cb(...args);
      }),
    );
    expect(error).toBeNull();
    // A single request, because the token set up for these tests spares the guest login that the
    // next test sees.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url, body });
    expect(sent[0]?.headers.authorization).toBe('Bearer tok-7');
    // The whole order matters: the controls are held before the request goes out and freed before
    // the caller hears of the result, so a callback that starts another cart action does not run
    // under the old hold.
    expect(log).toEqual(
      holdsControls ? ['busy:true', 'request', 'busy:false', 'callback'] : ['request', 'callback'],
    );
  });

  it('a guest without a token first fetches a guest token', async () => {
    // The client is reset along with the secure store, so that the signed-in token is left in
    // neither of them.
    resetApiClientForTests();
    secureStoreMock().__reset();
    on('post', `${appEnvironment.scmDomain('v1')}/guest-user/login`, () =>
      HttpResponse.json({ data: { token: 'guest-1' } }),
    );
    on('get', app('/customers/7/customer-addresses/3/cart'), () => HttpResponse.json(cartReply));
    const { error } = await caught((cb) => cartApi.getCart(7, 3, cb));
    expect(error).toBeNull();
    // The login has to come first, since the cart request carries the token it returns.
    expect(sent.map((request) => request.method)).toEqual(['POST', 'GET']);
    expect(sent[1]?.headers.authorization).toBe('Bearer guest-1');
  });
});

describe('cartApi: replies', () => {
  it('hands on the server cart, leaving out lines without their ids', async () => {
    // The added line `{ quantity: 1 }` has neither an id nor a productItemId and is left out,
    // while the unknown field `extra` goes through untouched.
    on('get', app('/customers/7/customer-addresses/3/cart'), () =>
      HttpResponse.json({
        data: {
          ...cartReply.data,
          cartItems: [...cartReply.data.cartItems, { quantity: 1 }],
          cartTotalPriceWithOffers: 55,
          extra: 'kept',
        },
      }),
    );
    const { result } = await caught((cb) => cartApi.getCart(7, 3, cb));
    expect(result).toEqual({
      id: 5,
      customerId: 7,
      cartItems: [{ id: 1, productItemId: 11, quantity: 2 }],
      cartTotalPriceWithOffers: 55,
      extra: 'kept',
    });
  });

  it('keeps only numeric quantities and prices on offer lines, so the cart count stays a number', async () => {
    // Offer 40 has its quantity and price as texts. They are removed and not converted, so only
    // its id and name remain; the bare text 'odd' is dropped as a whole.
    on('get', app('/customers/7/customer-addresses/3/cart'), () =>
      HttpResponse.json({
        data: {
          ...cartReply.data,
          offerLineItems: [
            { productItemId: 40, quantity: '2', totalPrice: '0', productItemName: 'Free curd' },
            { productItemId: 41, quantity: 1, totalPrice: 0 },
            'odd',
          ],
        },
      }),
    );
    let cart: CartRecord = {};
    // The assignment inside the argument keeps the reply in a typed variable. A failed call leaves
    // `{}` there, which the comparison below then reports as missing offer lines.
    await caught((cb) => cartApi.getCart(7, 3, (error, reply) => cb(error, (cart = reply ?? {}))));
    expect(cart.offerLineItems).toEqual([
      { productItemId: 40, productItemName: 'Free curd' },
      { productItemId: 41, quantity: 1, totalPrice: 0 },
    ]);
    const store = createAppStore();
    // The cart goes on into a real store because the count is worked out there, not in the
    // service.
    store.dispatch(setCartData(cart));
    // Two units of the cart item, and one for each offer line (the one without a quantity too).
    expect(store.getState().cart.totalQty).toBe(4);
  });

  // In the refusal, the entry in `errors` is chosen over the `message` 'x'. The other two come
  // with a success status and fail only because their content is no cart.
  it.each([
    [
      'a refusal with errors',
      HttpResponse.json({ errors: ['Item unavailable'], message: 'x' }, { status: 400 }),
      'Item unavailable',
    ],
    ['a reply that is no cart', HttpResponse.json({ data: ['odd'] }), ERROR_CART_UPDATE],
    [
      'a cart without its id',
      HttpResponse.json({ data: { cartItems: [{ id: 1, productItemId: 11 }] } }),
      ERROR_CART_UPDATE,
    ],
  ])(
    'an add ends with the error text after %s, and frees the controls',
    async (_case, reply, text) => {
      // This Response was built when the table was read, which works because one test alone uses
      // it. A body can be read only once, so the replies shared between operations below are
      // functions that build a new one for each request.
      on('post', app('/customers/7/cart/5/subscribe'), () => reply);
      const { error, result } = await caught((cb) => cartApi.addToCart(7, 5, addRequest, cb));
      expect(error).toBe(text);
      expect(result).toBeUndefined();
      // The release has to come after a failure too, or the add controls would stay held. There is
      // no 'request' mark because this handler writes none.
      expect(log).toEqual(['busy:true', 'busy:false']);
    },
  );

  // Every reply that names no cart; storing one would lay it over the cart held.
  // (A page of markup fails in the executor already, with its default text.)
  const noCartReplies: [string, () => Response, string?][] = [
    ['a cart without its id', () => HttpResponse.json({ data: { cartItems: [], totalQty: 0 } })],
    ['a cart whose id is null', () => HttpResponse.json({ data: { id: null, cartItems: [] } })],
    ['{data: null}', () => HttpResponse.json({ data: null })],
    ['{data: {}}', () => HttpResponse.json({ data: {} })],
    ['null', () => HttpResponse.json(null)],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    [
      'an HTML page',
      () => HttpResponse.html('<html><body>Service</body></html>'),
      appConstants.NETWORK_ERRORS.defaultError,
    ],
  ];
  // The operations whose reply is a cart, sent as the request table sends them.
  const CART_REPLIES = ['getCart', 'addToCart', 'updateCartItem', 'updateDeliveryDate'];
  // Four operations times seven replies give 28 cases. A reply without a text of its own falls
  // back to the cart error through the default in the destructuring; only the HTML page brings
  // another.
  it.each(
    CART_REPLIES.flatMap((operation) =>
      noCartReplies.map(
        ([reply, respond, text = ERROR_CART_UPDATE]) => [operation, reply, respond, text] as const,
      ),
    ),
  )(
    '%s answered with %s fails, so the cart held stays',
    async (operation, _reply, respond, text) => {
      // The `?? []` lets an operation with no row reach the error below, which names it, instead
      // of failing on the destructuring.
      const [, run, method, url] = rows().find(([name]) => name === operation) ?? [];
      if (!run || !method || !url) throw new Error(`no request row for ${operation}`);
      on(method.toLowerCase() as 'get' | 'post' | 'patch', url.split('?')[0] ?? url, respond);
      const store = createAppStore();
      // A cart has to be in the store before the call, or there would be nothing for a bad reply
      // to overwrite.
      store.dispatch(setCartData(cartReply.data));
      const before = store.getState().cart;

      const { error, result } = await caught((cb) =>
        run((e, cart) => {
          // Stores the reply as a caller would, on success only. If the service let a bad reply
          // through, it would be laid over the cart here and the last check would fail.
          if (e === null) store.dispatch(setCartData(cart as CartRecord));
          cb(e, cart);
        }),
      );

      expect(error).toBe(text);
      expect(result).toBeUndefined();
      // Compared by identity and not by content: the slice must be the same object, so even a
      // write that left equal values would show.
      expect(store.getState().cart).toBe(before);
    },
  );

  // An empty record is refused just like a missing one. The case with a message alone shows that
  // an envelope without `data` is not itself taken for the preview.
  it.each<[string, JsonBodyType]>([
    ['{data: null}', { data: null }],
    ['{data: {}}', { data: {} }],
    ['an empty record', {}],
    ['a message alone', { message: 'Preview ready' }],
    ['null', null],
  ])('getOrderPreview answered with %s fails with the default text', async (_case, body) => {
    on('get', app('/customers/7/cart/5/preview'), () => HttpResponse.json(body));
    const { error, result } = await caught((cb) => cartApi.getOrderPreview(7, 5, cb));
    expect(error).toBe(appConstants.NETWORK_ERRORS.defaultError);
    expect(result).toBeUndefined();
  });

  it('getOrderPreview hands on a preview that came with a message', async () => {
    // The counterpart of the message-alone case above: a message beside filled `data` does no
    // harm, and the fields of `data` are what the caller gets.
    on('get', app('/customers/7/cart/5/preview'), () =>
      HttpResponse.json({ data: { totalPrice: 120, walletBalance: 300 }, message: 'ok' }),
    );
    const { result } = await caught((cb) => cartApi.getOrderPreview(7, 5, cb));
    expect(result).toMatchObject({ totalPrice: 120, walletBalance: 300 });
  });

  it('makes promotional cards from the first item of each product', async () => {
    // Product 5 has items 11 and 12, and only 11 becomes a card. Its FRONT picture is used
    // although BACK stands first in the list. Product 6 has no items and so yields no card. The
    // reply names no `impulseProducts`, which comes out as an empty list and not as a failure.
    on('get', app('/customers/7/cart/5/promotion', 'v2'), () =>
      HttpResponse.json({
        data: {
          complementaryProducts: [
            {
              id: 5,
              category: { id: 2, name: 'Milk', parent: { id: 1, name: 'Dairy' } },
              productItems: [
                {
                  id: 11,
                  name: '500 ml',
                  productItemImages: [
                    { position: 'BACK', imageUrl: 'b.png' },
                    { position: 'FRONT', imageUrl: 'f.png' },
                  ],
                },
                { id: 12 },
              ],
            },
            { id: 6, productItems: [] },
            { id: 8, productItems: [{ id: 81 }] },
          ],
        },
      }),
    );
    const { result } = await caught((cb) => cartApi.getPromotionalProducts(7, 5, cb));
    // Item 81 has no pictures, so its `imageUrl` is null. For `category`, toEqual treats undefined
    // and an absent key alike, so this does not settle which of the two the card has.
    expect(result).toEqual({
      complementaryProducts: [
        {
          id: 11,
          name: '500 ml',
          productItemImages: [
            { position: 'BACK', imageUrl: 'b.png' },
            { position: 'FRONT', imageUrl: 'f.png' },
          ],
          productId: 5,
          category: { id: 2, name: 'Milk', parent: { id: 1, name: 'Dairy' } },
          imageUrl: 'f.png',
        },
        { id: 81, productId: 8, category: undefined, imageUrl: null },
      ],
      impulseProducts: [],
    });
  });

  // An empty list counts as a success here, and so does a reply without any list. That is why
  // createScheduleFor has to look for a first schedule itself and has an error text of its own.
  it.each([
    [
      'the created schedules',
      { data: [{ id: 40, daysOfWeek: ['MONDAY'], customFrequency: 0 }] },
      [{ id: 40, daysOfWeek: ['MONDAY'], customFrequency: 0 }],
    ],
    ['an empty list', { data: [] }, []],
    ['a reply without a list', { message: 'done' }, []],
  ])('createCustomPlan succeeds with %s', async (_case, body, expected) => {
    on('post', app('/customers/7/schedules'), () => HttpResponse.json(body));
    const { error, result } = await caught((cb) =>
      cartApi.createCustomPlan(
        7,
        [{ scheduleType: 'CUSTOM', daysOfWeek: [], customFrequency: 3 }],
        cb,
      ),
    );
    expect(error).toBeNull();
    expect(result).toEqual(expected);
  });

  // One bad entry fails the whole reply: schedule 40 is not handed on alone when the second has no
  // id. Cart lines are treated differently, as a line without its ids is left out and the rest of
  // the cart kept. An id also has to be a plain value, so the record `{ value: 40 }` is refused.
  it.each([
    ['a schedule without an id', { data: [{ daysOfWeek: ['MONDAY'], customFrequency: 0 }] }],
    ['a schedule whose id is null', { data: [{ id: null, daysOfWeek: ['MONDAY'] }] }],
    ['a schedule whose id is a record', { data: [{ id: { value: 40 } }] }],
    ['a second schedule without an id', { data: [{ id: 40 }, { name: 'x' }] }],
    ['an entry that is no schedule', { data: ['odd'] }],
  ])('createCustomPlan fails with the default text on %s', async (_case, body) => {
    on('post', app('/customers/7/schedules'), () => HttpResponse.json(body));
    const { error, result } = await caught((cb) =>
      cartApi.createCustomPlan(7, [{ scheduleType: 'CUSTOM', daysOfWeek: ['MONDAY'] }], cb),
    );
    expect(error).toBe(appConstants.NETWORK_ERRORS.defaultError);
    expect(result).toBeUndefined();
  });

  it('getPlanName without a schedule name in the reply fails with the default text', async () => {
    // The record is filled but has no `scheduleName`, so it is the missing name that makes the
    // call fail, not an empty reply.
    on('post', app('/generate-schedule-name'), () => HttpResponse.json({ data: { other: 1 } }));
    const { error } = await caught((cb) =>
      cartApi.getPlanName(
        {
          customFrequency: 3,
          daysOfWeek: [],
          paused: false,
          scheduleType: 'CUSTOM',
          startDate: '2026-03-03',
        },
        cb,
      ),
    );
    // This text does not reach a guest through nameGuestPlan, which replaces any error with its
    // own.
    expect(error).toBe(appConstants.NETWORK_ERRORS.defaultError);
  });

  it('placeOrder hands on the ordered lines', async () => {
    on('get', app('/customers/7/cart/5/co'), () =>
      HttpResponse.json({
        data: { cartItems: [{ id: 1, productItemName: 'Milk', startDate: '2026-03-03' }] },
      }),
    );
    const { result } = await caught((cb) => cartApi.placeOrder(7, 5, cb));
    expect(result).toEqual({
      cartItems: [{ id: 1, productItemName: 'Milk', startDate: '2026-03-03' }],
    });
  });

  it('emptyCartItem passes an empty reply on unread', async () => {
    on(
      'post',
      app('/customers/7/cart/5/clear-cart'),
      () => new HttpResponse(null, { status: 204 }),
    );
    const { error, result } = await caught((cb) => cartApi.emptyCartItem(7, 5, cb));
    expect(error).toBeNull();
    // The caller gets the empty text as it came, not null or a record. An empty body makes the
    // calls that expect a cart fail, but here only the error says whether the clearing worked.
    expect(result).toBe('');
  });

  it('an offline failure reaches the caller as the offline text', async () => {
    // The client has to be told that it is offline before the call is made, so that the failure
    // below is reported with the offline text and not the default one.
    apiClient.setIsOffline(true);
    on('get', app('/customers/7/cart/5/preview'), () => HttpResponse.error());
    const { error } = await caught((cb) => cartApi.getOrderPreview(7, 5, cb));
    expect(error).toBe(appConstants.NETWORK_ERRORS.offlineError);
  });
});
