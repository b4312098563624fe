import { call, dataOf, signIn } from './testing/standInClient';
import { withStandIns } from './testing/withStandIns';

const standIns = withStandIns();

// A Tuesday morning in India: tomorrow is Wednesday 5 June.
const TUESDAY_MORNING = '2030-06-04T10:00:00+05:30';
type Line = {
  id: number;
  productItemId: number;
  startDate: string;
  totalPrice: number;
  schedule?: { name: string };
};

/**
 * The clock is set before the cart is read, because start dates and cut-offs are worked out from
 * it. The address must belong to the customer who signs in: 5001 goes with the default customer,
 * 5003 with 9123456780.
 */
async function openCart(mobile?: string, addressId = 5001, at = TUESDAY_MORNING) {
  const s = standIns.s;
  await call(`${s.appUrl}/__control/clock`, { method: 'POST', json: { now: at } });
  const { token, customerId } = await signIn(s, mobile);
  const cart = dataOf(
    await call(`${s.appUrl}/api/v1/customers/${customerId}/customer-addresses/${addressId}/cart`, {
      token,
    }),
  );
  const base = `${s.appUrl}/api/v1/customers/${customerId}/cart/${String(cart.id)}`;
  // Adds one unit for delivery once on 5 June unless extra says otherwise; extra is spread last,
  // so its fields win.
  const add = (
    productId: number,
    productItemId: number,
    categoryId: number,
    extra: Record<string, unknown> = {},
  ) =>
    call(`${base}/subscribe`, {
      method: 'POST',
      token,
      json: {
        categoryId,
        productId,
        productItemId,
        quantity: 1,
        startDate: '2030-06-05',
        scheduleType: 'GET_ONCE',
        source: 'HOME',
        status: 'ACTIVE',
        ...extra,
      },
    });
  return { token, customerId, base, add };
}

const linesOf = (cart: Record<string, unknown>) => cart.cartItems as Line[];

describe('cart', () => {
  it('prices lines under their offers and keeps the totals consistent', async () => {
    const { add } = await openCart();
    expect((await add(111, 1017, 13, { quantity: 3 })).status).toBe(200); // paneer, buy 2 get 1
    const reply = await add(103, 1005, 11, { quantity: 3 }); // A2 milk, 10% off on 2 units
    const cart = dataOf(reply);
    // Milk costs 45 a unit: two units at 10% off make 81 and the third is full price, 126 in all.
    // The paneer line stays at 270, since its free unit is listed apart.
    expect(linesOf(cart).map((l) => [l.productItemId, l.startDate, l.totalPrice])).toEqual([
      [1017, '2030-06-05', 270],
      [1005, '2030-06-05', 126],
    ]);
    // Without offers the total is 270 + 3 × 45 = 405; with them it is 270 + 126 = 396.
    expect(cart).toMatchObject({
      cartTotalPrice: 405,
      cartTotalPriceWithOffers: 396,
      walletBalance: 842.5,
    });
    // The free unit is a separate offer line at price 0, not part of the paneer line.
    expect(cart.offerLineItems).toEqual([
      expect.objectContaining({ productItemId: 1017, quantity: 1, totalPrice: 0 }),
    ]);
  });

  it('moves a start date past the cut-off and a plan to its first delivery day', async () => {
    const { add } = await openCart(undefined, 5001, '2030-06-04T22:30:00+05:30');
    await add(104, 1007, 11); // cut-off 22:00: not tomorrow any more
    // The plan asks for Wednesday 5 June, but its first weekend day is Saturday 8 June, so the
    // line starts there.
    const cart = dataOf(await add(101, 1001, 11, { scheduleType: 'WEEKENDS', quantity: 2 }));
    expect(linesOf(cart).map((l) => [l.productItemId, l.startDate, l.schedule?.name])).toEqual([
      [1007, '2030-06-06', undefined],
      [1001, '2030-06-08', 'Weekends'],
    ]);
  });

  it('changes a line on the cart screen: quantity, start date within its window, clear', async () => {
    const { token, customerId, base, add } = await openCart();
    // The reply lists lines in the order they were added, so this one is at index 0 and the plan
    // below at index 1.
    const once = linesOf(dataOf(await add(104, 1007, 11)))[0];
    const plan = linesOf(
      dataOf(await add(101, 1001, 11, { scheduleType: 'DAILY', startDate: '2030-06-05' })),
    )[1];
    if (!once || !plan) throw new Error('lines not added');
    // The new value travels in the query string, and the JSON body stays empty.
    const patch = (id: number, type: string, query: string) =>
      call(`${base}/item/${id}/${type}?${query}`, { method: 'PATCH', token, json: {} });

    const stepped = dataOf(await patch(once.id, 'change-quantity', 'quantity=3'));
    expect(linesOf(stepped).find((l) => l.id === once.id)).toMatchObject({ quantity: 3 });

    // Tuesday 4 June: a one-time line may start up to Friday 7th, a plan up to Tuesday 11th.
    const moved = dataOf(await patch(once.id, 'change-start-date', 'startDate=2030-06-07'));
    expect(linesOf(moved).find((l) => l.id === once.id)?.startDate).toBe('2030-06-07');
    // The last day of the window is allowed and the day after is refused: three days from the
    // clock's date for a one-time line, seven for a plan.
    const tooLate = await patch(once.id, 'change-start-date', 'startDate=2030-06-08');
    expect(tooLate.status).toBe(400);
    expect(tooLate.body.errors).toEqual(['The latest start date for this item is 2030-06-07']);
    const planMoved = dataOf(await patch(plan.id, 'change-start-date', 'startDate=2030-06-11'));
    expect(linesOf(planMoved).find((l) => l.id === plan.id)?.startDate).toBe('2030-06-11');
    expect((await patch(plan.id, 'change-start-date', 'startDate=2030-06-12')).status).toBe(400);

    // The promotion is served under v2 of the API, while the rest of the cart is under v1. It is
    // read while both lines are still in the cart, because the checks below expect their products
    // to be left out of the suggestions.
    const missed = dataOf(
      await call(`${base.replace('/api/v1/', '/api/v2/')}/promotion`, { token }),
    );
    const missedIds = (missed.complementaryProducts as { id: number }[]).map((p) => p.id);
    expect(missedIds.length).toBeGreaterThan(0);
    expect(missedIds).not.toContain(104);
    expect(missedIds).not.toContain(101);

    // A quantity of 0 removes the line instead of being refused; the plan stays.
    const removed = dataOf(await patch(once.id, 'change-quantity', 'quantity=0'));
    expect(linesOf(removed).map((l) => l.id)).toEqual([plan.id]);
    await call(`${base}/clear-cart`, { method: 'POST', token, json: {} });
    const { s } = standIns;
    const after = dataOf(
      await call(`${s.appUrl}/api/v1/customers/${customerId}/customer-addresses/5001/cart`, {
        token,
      }),
    );
    expect(linesOf(after)).toEqual([]);
  });

  it('refuses an item that cannot be delivered with a text that says so', async () => {
    const { add } = await openCart();
    const reply = await add(122, 1032, 21);
    expect(reply.status).toBe(400);
    expect(reply.body.errors).toEqual(['Alphonso Mango 1 kg is currently unavailable']);
  });

  it('previews the order with its fees, places it and empties the cart', async () => {
    const { token, base, add } = await openCart();
    await add(116, 1025, 21); // bananas, 48: under the free-delivery amount
    const preview = dataOf(await call(`${base}/preview`, { token }));
    // The wallet's 842.5 covers 48 for the bananas plus 15 for delivery, 63 in all, so no recharge
    // is asked for.
    expect(preview).toMatchObject({
      presentCartTotalPrice: 48,
      deliveryDepositAmount: 15,
      totalPrice: 63,
      isRechargeRequired: false,
      presentCartGetOnce: [
        expect.objectContaining({ productItemId: 1025, startDate: '2030-06-05' }),
      ],
    });
    const placed = await call(`${base}/co`, { token });
    expect(placed.body).toMatchObject({
      message: 'Your order has been placed',
      data: { cartItems: [expect.objectContaining({ startDate: '2030-06-05' })] },
    });
    // The preview of an empty cart is an error, which shows here that placing the order took the
    // lines out.
    expect((await call(`${base}/preview`, { token })).body.errors).toEqual(['Your cart is empty']);
  });

  it('asks a customer with too small a balance to recharge before ordering', async () => {
    const { token, base, add } = await openCart('9123456780', 5003);
    await add(115, 1024, 14); // ghee, 740
    const preview = dataOf(await call(`${base}/preview`, { token }));
    // The ghee costs 740 and the wallet holds 64, so 740 - 64 = 676 is missing. No delivery amount
    // is added at this total.
    expect(preview).toMatchObject({
      isRechargeRequired: true,
      minRechargeAmount: 676,
      walletBalance: 64,
    });
    // The order is refused with the same amount as the preview, so the two must work it out alike.
    const refused = await call(`${base}/co`, { token });
    expect(refused.status).toBe(400);
    expect(refused.body.errors).toEqual([
      'Your wallet balance is low. Please recharge at least ₹676 to place this order',
    ]);
  });

  it("moves a guest's cart in, naming custom plans and skipping what cannot be delivered", async () => {
    const { token, customerId } = await openCart();
    // The start date of 1 June lies before the clock's 4 June, as in a guest's cart left for some
    // days, so the server has to move it.
    const line = {
      quantity: 1,
      status: 'ACTIVE',
      startDate: '2030-06-01',
      scheduleName: '',
      daysOfWeek: '',
      customFrequency: '',
    };
    const reply = await call(
      `${standIns.s.appUrl}/api/v1/customers/${customerId}/customer-addresses/5001/cart/subscribe`,
      {
        method: 'POST',
        token,
        json: [
          {
            ...line,
            categoryId: 31,
            productId: 136,
            productItemId: 1048,
            scheduleType: 'GET_ONCE',
          },
          {
            ...line,
            categoryId: 11,
            productId: 101,
            productItemId: 1002,
            scheduleType: 'CUSTOM',
            scheduleName: 'Custom Schedule',
            daysOfWeek: 'MONDAY,FRIDAY',
          },
          {
            ...line,
            categoryId: 13,
            productId: 113,
            productItemId: 1020,
            scheduleType: 'GET_ONCE',
          },
        ],
      },
    );
    expect(reply.status).toBe(200);
    // One undeliverable item does not fail the whole request: the answer is still 200, and the
    // item's text is listed under skipped, beside data.
    expect(reply.body.skipped).toEqual(['Mozzarella Block 200 g block is currently unavailable']);
    // The one-time line moves to tomorrow, 5 June. The custom plan takes the first of its days
    // from then on, Friday 7 June, and its name is built from the days, 'Mon, Fri', in place of
    // the 'Custom Schedule' that was sent.
    expect(
      linesOf(dataOf(reply)).map((l) => [l.productItemId, l.startDate, l.schedule?.name]),
    ).toEqual([
      [1048, '2030-06-05', undefined],
      [1002, '2030-06-07', 'Mon, Fri'],
    ]);
  });
});
