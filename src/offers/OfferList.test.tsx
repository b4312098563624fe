// The coupon offers panel over a real store: what it fetches, shows, applies and removes.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appEnvironment } from '@/config/appEnvironment';
import { offersApi } from '@/offers/offersApi';
import {
  CUSTOMER_ID,
  discount,
  fetches,
  freebie,
  recordToasts,
  renderOfferList,
} from '@/offers/testing/offerListTestKit';
import { tomorrowDate } from '@/storefront/localDate';
import type { Callback } from '@/net/types';

// Renders the panel over a real store with the three offers calls mocked, so that a test plays the
// server. The usual path is to wait for the panel, answer a fetch by its index, open the sheet
// from the summary card, press a control and check what was sent and drawn. The replies to
// applying and removing are given by calling the callback recorded in the mock. The mocks are
// shared by the tests, so they must be reset before each one.
jest.mock('@/offers/offersApi', () => ({
  offersApi: { getOffersByDate: jest.fn(), applyOffer: jest.fn(), removeOffer: jest.fn() },
}));
// The promise never settles, so no picture arrives and no late state change disturbs a test.
jest.mock('@/platform/imageCache', () => ({
  imageCache: { get: jest.fn(() => new Promise(() => undefined)) },
}));

const apply = jest.mocked(offersApi.applyOffer);
const remove = jest.mocked(offersApi.removeOffer);

/**
 * The reply callback is at index 5 here and at index 3 in RemoveCall. The casts below go through
 * unknown, so a change in the real signatures must be carried over by hand.
 */
type ApplyCall = [unknown, string, string, string, unknown, Callback<unknown>];
type RemoveCall = [unknown, string, string, Callback<unknown>];
const applyCall = (i = 0) => apply.mock.calls[i] as unknown as ApplyCall;
const removeCall = (i = 0) => remove.mock.calls[i] as unknown as RemoveCall;

// Resetting drops the recorded calls too, so index 0 in a test is that test's own first call.
beforeEach(() => {
  jest.mocked(offersApi.getOffersByDate).mockReset();
  apply.mockReset();
  remove.mockReset();
  // The environment is one object shared by the tests, so the country is set anew for each.
  appEnvironment.setCountryCode('+91');
  // Has to be repeated for each test, because restoreAllMocks puts the real console.log back
  // afterwards.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Needs a fetch already answered with at least one coupon: before that there is no summary card to
 * press.
 */
async function openSheet() {
  fireEvent.press(await screen.findByTestId('offerList.summary'));
  return screen.findByTestId('offerList.sheet');
}

it('shows a guest nothing and asks for nothing', async () => {
  // A login without a customer id is what makes a guest here.
  renderOfferList({}, { auth: { login: {} } });
  expect(await screen.findByTestId('offerList.guest')).toBeTruthy();
  expect(fetches().calls()).toHaveLength(0);
});

it('fetches tomorrow’s coupons on focus and sums them up on the card', async () => {
  renderOfferList();
  const { calls, answer } = fetches();
  await screen.findByTestId('offerList');
  // Compares the first three arguments only. Without a date the panel asks for tomorrow and passes
  // true; the delivery test further down expects its own date and false.
  expect(calls().map((c) => c.slice(0, 3))).toEqual([[CUSTOMER_ID, tomorrowDate(), true]]);

  // The third coupon is the discount again with its own offerId and code, so that the three stay
  // distinct.
  answer(0, [freebie(), discount(), discount({ offerId: 3, couponCode: 'X' })]);

  const card = await screen.findByTestId('offerList.summary');
  expect(within(card).getByText('Free Fresh Curd')).toBeTruthy();
  expect(within(card).getByText('Min Order Value ₹199.00 Dairy Products')).toBeTruthy();
  expect(within(card).getByText('View all 3 offers')).toBeTruthy();
});

it.each<[string, unknown[]]>([
  ['no coupon list', []],
  ['an empty list', [[]]],
])('draws nothing for a reply with %s', async (_case, [coupons]) => {
  // The rows differ in what is unpacked: [] leaves coupons undefined, which is answered as null,
  // while [[]] gives an empty list. Neither counts as an error.
  renderOfferList();
  await screen.findByTestId('offerList');
  fetches().answer(0, (coupons as never) ?? null);
  expect(screen.queryByTestId('offerList.summary')).toBeNull();
  expect(screen.queryByTestId('offerList.error')).toBeNull();
});

it('takes only the newest reply when replies cross', async () => {
  const view = renderOfferList({ listKey: 1 });
  const { calls, answer } = fetches();
  await screen.findByTestId('offerList');
  expect(calls()).toHaveLength(1);
  answer(0, [freebie()]);
  await screen.findByTestId('offerList.summary');
  // Leaving and coming back fetches again; an old answer arriving last is ignored.
  await view.openTab('plans');
  await view.openTab('store');
  expect(calls()).toHaveLength(2);
  answer(1, [discount()]);
  // Call 0 was answered before and now answers once more, after call 1. It carries both a coupon
  // and an error, so the test would notice if either got through.
  answer(0, [freebie({ customTitle: 'Stale' })], 'Server down');
  expect(await screen.findByText('Yogurt deal')).toBeTruthy();
  expect(screen.queryByTestId('offerList.error')).toBeNull();
});

it('retries a failed fetch', async () => {
  renderOfferList();
  const { calls, answer } = fetches();
  await screen.findByTestId('offerList');
  answer(0, null, 'Server down');
  const errorCard = await screen.findByTestId('offerList.error');
  expect(within(errorCard).getByText('Failed to load offers!')).toBeTruthy();
  expect(screen.queryByTestId('offerList.summary')).toBeNull();

  // The retry is sent during the press itself, so the calls can be counted without waiting.
  fireEvent.press(screen.getByTestId('offerList.retry'));
  expect(calls()).toHaveLength(2);
  answer(1, [freebie()]);
  expect(await screen.findByTestId('offerList.summary')).toBeTruthy();
});

it('applies a freebie with no products and tells the host', async () => {
  const onOfferUpdate = jest.fn();
  const { toasts, stop } = recordToasts();
  renderOfferList({ onOfferUpdate });
  const { calls, answer } = fetches();
  await screen.findByTestId('offerList');
  answer(0, [freebie()]);
  await openSheet();
  const card = screen.getByTestId('offerList.coupon.FREECURD');
  // The pattern is tied to the end only, so text that the badge's icon may add before the label
  // does no harm.
  expect(within(card).getByTestId('offerList.coupon.FREECURD.badge')).toHaveTextContent(/FREE$/);
  expect(
    within(card).getByTestId('offerList.coupon.FREECURD.product.1011.price'),
  ).toHaveTextContent('FREE');
  expect(within(card).getByText('Min Order Value ₹199.00 (Dairy products)')).toBeTruthy();
  // The freebie lists product 1011 but lets nobody pick it, which is why the products sent below
  // are an empty array.
  expect(within(card).queryByTestId('offerList.coupon.FREECURD.product.1011.add')).toBeNull();

  fireEvent.press(within(card).getByTestId('offerList.coupon.FREECURD.apply'));
  // The slice leaves out the callback at index 5. The mode is APPLY_ON_CHECKOUT for the default
  // source, and APPLY_NOW in the delivery test.
  expect(applyCall().slice(0, 5)).toEqual([
    CUSTOMER_ID,
    tomorrowDate(),
    'FREECURD',
    'APPLY_ON_CHECKOUT',
    [],
  ]);
  expect(screen.getByTestId('offerList.busy')).toBeTruthy();

  act(() => applyCall()[5](null, { message: 'Coupon applied', couponCode: 'FREECURD' }));

  expect(toasts).toEqual(['Coupon applied']);
  // The first call came with the focus, the second from the successful apply. That second one
  // stays unanswered, and the sheet closes without waiting for it.
  expect(calls()).toHaveLength(2);
  expect(onOfferUpdate).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('offerList.sheet')).toBeNull();
  stop();
});

it('closes the sheet and toasts the error of a failed apply', async () => {
  const onOfferUpdate = jest.fn();
  const { toasts, stop } = recordToasts();
  renderOfferList({ onOfferUpdate });
  await screen.findByTestId('offerList');
  fetches().answer(0, [freebie()]);
  await openSheet();
  fireEvent.press(screen.getByTestId('offerList.coupon.FREECURD.apply'));
  // Only an error is given. The host must not be told, since nothing changed on the order.
  act(() => applyCall()[5]('Coupon limit reached'));
  expect(toasts).toEqual(['Coupon limit reached']);
  expect(onOfferUpdate).not.toHaveBeenCalled();
  expect(screen.queryByTestId('offerList.sheet')).toBeNull();
  stop();
});

it('picks products under a discount and sends only the first pick, for a delivery', async () => {
  renderOfferList({ source: 'delivery', date: '2030-01-05' });
  const { calls, answer } = fetches();
  await screen.findByTestId('offerList');
  expect(calls()[0]?.slice(0, 3)).toEqual([CUSTOMER_ID, '2030-01-05', false]);
  answer(0, [discount()]);
  await openSheet();
  const id = 'offerList.coupon.YOGURT25';
  // Nothing is picked yet, so there is nothing to send; the button is expected only after a
  // product is added.
  expect(screen.queryByTestId(`${id}.updateOrder`)).toBeNull();
  expect(screen.getByText('Max Qty: 3')).toBeTruthy();
  expect(screen.queryByText('Max Qty: 0')).toBeNull();
  expect(screen.queryByTestId(`${id}.product.1005.sellingPrice`)).toBeNull();

  fireEvent.press(screen.getByTestId(`${id}.product.1013.add`));
  expect(screen.getByTestId(`${id}.product.1013.counter.value`)).toHaveTextContent('1');
  fireEvent.press(screen.getByTestId(`${id}.product.1013.counter.plus`));
  expect(screen.getByTestId(`${id}.product.1013.counter.value`)).toHaveTextContent('2');
  // Now 1013 stands at 2 (added as 1, then one step up) and 1005 is picked as well, yet the
  // request below carries a single entry, the one for 1013.
  fireEvent.press(screen.getByTestId(`${id}.product.1005.add`));

  fireEvent.press(screen.getByTestId(`${id}.updateOrder`));
  expect(applyCall().slice(2, 5)).toEqual([
    'YOGURT25',
    'APPLY_NOW',
    [{ productItemId: 1013, quantity: 2 }],
  ]);
});

it('drops a pick stepped down from 1, and UPDATE ORDER with the last one', async () => {
  renderOfferList();
  await screen.findByTestId('offerList');
  fetches().answer(0, [discount()]);
  await openSheet();
  const id = 'offerList.coupon.YOGURT25';
  fireEvent.press(screen.getByTestId(`${id}.product.1013.add`));
  expect(screen.getByTestId(`${id}.updateOrder`)).toBeTruthy();
  // A step down from 1 would give 0, which is no pick at all: the counter gives way to the add
  // button. As this was the only pick, UPDATE ORDER goes with it.
  fireEvent.press(screen.getByTestId(`${id}.product.1013.counter.minus`));
  expect(screen.getByTestId(`${id}.product.1013.add`)).toBeTruthy();
  expect(screen.queryByTestId(`${id}.updateOrder`)).toBeNull();
});

it('offers no apply or pick while an amount is pending', async () => {
  renderOfferList();
  await screen.findByTestId('offerList');
  // One coupon of each kind is pending, because they lose different controls: the freebie its
  // APPLY button, the discount its add buttons. The nudge text is still drawn.
  fetches().answer(0, [
    freebie({ pendingAmount: 50 }),
    discount({ pendingAmount: 20, nudgeNotificationText: 'Add 20 more' }),
  ]);
  await openSheet();
  expect(screen.queryByTestId('offerList.coupon.FREECURD.apply')).toBeNull();
  expect(screen.queryByTestId('offerList.coupon.YOGURT25.product.1013.add')).toBeNull();
  expect(screen.getByText('Add 20 more')).toBeTruthy();
});

it('removes an applied coupon from its details, keeping the details on a failure', async () => {
  const onOfferUpdate = jest.fn();
  const { toasts, stop } = recordToasts();
  renderOfferList({ onOfferUpdate });
  const { calls, answer } = fetches();
  await screen.findByTestId('offerList');
  answer(0, [
    freebie({ offerApplied: true }),
    discount({ offerApplied: true, nudgeNotificationText: 'Saved 20 on this order' }),
  ]);
  await openSheet();
  expect(screen.getByTestId('offerList.coupon.FREECURD.applied')).toBeTruthy();
  // Both coupons have offerApplied set, but only the freebie carries the APPLIED mark.
  expect(screen.queryByTestId('offerList.coupon.YOGURT25.applied')).toBeNull();

  fireEvent.press(screen.getByTestId('offerList.coupon.FREECURD.more'));
  const details = screen.getByTestId('offerList.details');
  expect(within(details).getByText('• One cup free')).toBeTruthy();
  expect(within(details).getByTestId('offerList.details.checkoutNote')).toBeTruthy();

  fireEvent.press(within(details).getByTestId('offerList.details.remove'));
  expect(removeCall().slice(0, 3)).toEqual([CUSTOMER_ID, tomorrowDate(), 'FREECURD']);
  // A failure leaves the details open, so the same button can be pressed again; that second
  // attempt is recorded at index 1.
  act(() => removeCall()[3]('Cannot remove now'));
  expect(toasts).toEqual(['Cannot remove now']);
  expect(screen.getByTestId('offerList.details')).toBeTruthy();

  fireEvent.press(screen.getByTestId('offerList.details.remove'));
  act(() => removeCall(1)[3](null, 'Coupon removed'));
  expect(toasts).toEqual(['Cannot remove now', 'Coupon removed']);
  // One fetch from the focus and one from the successful removal; the failed attempt caused none
  // and did not tell the host either.
  expect(calls()).toHaveLength(2);
  expect(onOfferUpdate).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('offerList.sheet')).toBeNull();
  stop();
});

it('has no checkout note in a delivery’s details, and a tap closes the details only', async () => {
  renderOfferList({ source: 'delivery' });
  await screen.findByTestId('offerList');
  fetches().answer(0, [freebie()]);
  await openSheet();
  fireEvent.press(screen.getByTestId('offerList.coupon.FREECURD.more'));
  // The freebie has a description, as the removal test shows, so it is the source alone that takes
  // the note away.
  expect(screen.queryByTestId('offerList.details.checkoutNote')).toBeNull();
  fireEvent.press(screen.getByTestId('offerList.details'));
  expect(screen.queryByTestId('offerList.details')).toBeNull();
  expect(screen.getByTestId('offerList.sheet')).toBeTruthy();
});

it('fetches again for a new list key in focus, and not out of focus', async () => {
  const view = renderOfferList({ listKey: 1 });
  const { calls } = fetches();
  await screen.findByTestId('offerList');
  expect(calls()).toHaveLength(1);
  // In focus, a changed key fetches at once.
  view.setProps({ listKey: 2 });
  expect(calls()).toHaveLength(2);
  await view.openTab('plans');
  view.setProps({ listKey: 3 });
  expect(calls()).toHaveLength(2);
  // The next focus fetches anyway.
  await view.openTab('store');
  // Three and not four: key 3, set while the panel was out of focus, and the return to the tab
  // share one fetch.
  expect(calls()).toHaveLength(3);
});
