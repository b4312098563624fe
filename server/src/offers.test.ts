// Offers, coupons of a date and the referral programme on the stand-ins.
import { call, guestToken, signIn } from './testing/standInClient';
import { withStandIns } from './testing/withStandIns';

/**
 * `s` is read inside the helpers and tests, not here while the module loads.
 */
const standIns = withStandIns();

// Thursday 4 January 2024, 20:00 in India: tomorrow is Friday 5 January.
const THURSDAY_EVENING = '2024-01-04T20:00:00+05:30';
/**
 * Must stay the day after `THURSDAY_EVENING`; the helpers below use it as the delivery date that
 * is still open.
 */
const TOMORROW = '2024-01-05';

/**
 * Sets the clock before anything else, so that sign-in and the coupon calls all run on the evening
 * of 4 January, then returns helpers bound to the signed-in customer. Without the fixed clock,
 * `TOMORROW` would be a past date and the lists would come back empty.
 */
async function demo() {
  const s = standIns.s;
  await call(`${s.appUrl}/__control/clock`, { method: 'POST', json: { now: THURSDAY_EVENING } });
  const { token, customerId } = await signIn(s);
  const coupons = `${s.appUrl}/api/v1/spend-offers-with-coupon`;
  const list = async (date = TOMORROW) => {
    const reply = await call(
      `${coupons}/eligible-coupons/customers/${customerId}?deliveryDate=${date}&cartIncluded=false`,
      { token },
    );
    return reply.body.data as { offerCoupons: Record<string, unknown>[] };
  };
  // The code is encoded so that `FREE/CURD` travels as `FREE%2FCURD` in one path segment and
  // reaches the coupon lookup instead of changing the route. `json` is untyped so that tests can
  // send malformed bodies.
  const apply = (code: string, json: unknown, action = 'APPLY_NOW', date = TOMORROW) =>
    call(
      `${coupons}/customers/${customerId}/coupons/${encodeURIComponent(code)}/apply` +
        `?deliveryDate=${date}&allowedAction=${action}`,
      { method: 'POST', token, json },
    );
  // The code goes into the path as it is, so pass only plain letters and digits.
  const remove = (code: string) =>
    call(`${coupons}/customers/${customerId}/coupons/${code}/un-apply?deliveryDate=${TOMORROW}`, {
      method: 'POST',
      token,
      json: {},
    });
  return { s, token, customerId, list, apply, remove };
}

/**
 * Codes come out in the order of the listing, not in the order in which they were applied.
 */
const applied = (coupons: Record<string, unknown>[]) =>
  coupons.filter((c) => c.offerApplied).map((c) => c.couponCode);

describe('coupons of a date', () => {
  it('lists tomorrow’s coupons with their products and none for a past day', async () => {
    const { list } = await demo();
    const { offerCoupons } = await list();
    expect(offerCoupons.map((c) => [c.couponCode, c.paybackType, c.pendingAmount])).toEqual([
      ['FREECURD', 'FREEBIE', 0],
      ['YOGURT25', 'DISCOUNT', 0],
      ['BUFFALO50', 'DISCOUNT', 50],
    ]);
    // The selling price comes from the catalogue and the other numbers from the coupon, so this
    // also checks that the two are joined by product.
    expect(offerCoupons[1]?.productOffers).toEqual([
      expect.objectContaining({ productItemId: 1013, offerPrice: 25, sellingPrice: 45, lpu: 3 }),
      expect.objectContaining({ productItemId: 1005, offerPrice: 40.5, sellingPrice: 45, lpu: 2 }),
    ]);
    // A date before the clock's day gives an empty list, not an error.
    expect((await list('2024-01-03')).offerCoupons).toEqual([]);
  });

  it('applies a freebie and a picked product, then removes one', async () => {
    const { list, apply, remove } = await demo();
    // A freebie needs no pick, so an empty list is a valid body here; the same body is refused for
    // the discount `YOGURT25`.
    const free = await apply('FREECURD', []);
    expect(free.status).toBe(200);
    expect(free.body.message).toBe('Coupon FREECURD applied to your order');
    // Two is within the limit of 3 that this product has in the coupon.
    const picked = await apply('YOGURT25', [{ productItemId: 1013, quantity: 2 }]);
    expect(picked.status).toBe(200);
    expect(applied((await list()).offerCoupons)).toEqual(['FREECURD', 'YOGURT25']);

    const removed = await remove('FREECURD');
    expect(removed.status).toBe(200);
    expect(removed.body.message).toBe('Coupon FREECURD removed from your order');
    expect(applied((await list()).offerCoupons)).toEqual(['YOGURT25']);
    // The coupon still exists but is no longer applied, and removing it again is a 404, not a
    // silent success.
    expect((await remove('FREECURD')).status).toBe(404);
  });

  // Columns are the case, the code, the body, the action, the status and the error. Malformed
  // requests get 400 and unknown codes 404, while `BUFFALO50` gets 409: its request is well
  // formed, but 50 is still pending on the coupon.
  it.each<[string, string, unknown, string, number, string]>([
    ['an unknown coupon', 'NOPE', [], 'APPLY_NOW', 404, 'Coupon not found'],
    ['a code with a slash', 'FREE/CURD', [], 'APPLY_NOW', 404, 'Coupon not found'],
    [
      'an unknown action',
      'FREECURD',
      [],
      'LATER',
      400,
      'allowedAction must be APPLY_NOW or APPLY_ON_CHECKOUT',
    ],
    [
      'a body that is no list',
      'FREECURD',
      {},
      'APPLY_NOW',
      400,
      'The body must be a list of products',
    ],
    [
      'a discount without a pick',
      'YOGURT25',
      [],
      'APPLY_NOW',
      400,
      'Pick one product of the coupon',
    ],
    [
      'a product of another coupon',
      'YOGURT25',
      [{ productItemId: 1011 }],
      'APPLY_NOW',
      400,
      'This product is not part of the coupon',
    ],
    [
      'more than the limit',
      'YOGURT25',
      [{ productItemId: 1013, quantity: 4 }],
      'APPLY_NOW',
      400,
      'quantity must be between 1 and 3',
    ],
    [
      'a coupon with an amount pending',
      'BUFFALO50',
      [{ productItemId: 1008 }],
      'APPLY_NOW',
      409,
      'Add 50 more to your order to use this coupon',
    ],
  ])('refuses %s and applies nothing', async (_case, code, json, action, status, error) => {
    const { list, apply } = await demo();
    const reply = await apply(code, json, action);
    expect(reply.status).toBe(status);
    // `errors` must hold exactly this one text, so a second message would fail the test as well.
    expect(reply.body.errors).toEqual([error]);
    // Reads the list again to prove that a refused request left nothing applied.
    expect(applied((await list()).offerCoupons)).toEqual([]);
  });

  it('refuses a second apply of the same coupon and a past date', async () => {
    const { apply } = await demo();
    // Also covers the second accepted action; the row with `LATER` shows that others are refused.
    expect((await apply('FREECURD', [], 'APPLY_ON_CHECKOUT')).status).toBe(200);
    // The action differs from the first call, yet the coupon counts as already applied.
    expect((await apply('FREECURD', [])).status).toBe(409);
    // This date is the clock's own day, so at 20:00 the current day is already too late. The first
    // apply was for 5 January, so the refusal is about the date and not about a duplicate.
    expect((await apply('FREECURD', [], 'APPLY_NOW', '2024-01-04')).status).toBe(400);
  });
});

describe('offer lists, coupon codes and referrals', () => {
  it('lists the customer’s offers and the region’s offers', async () => {
    const { s, token, customerId } = await demo();
    const mine = await call(`${s.appUrl}/api/v1/customers/${customerId}/myoffers`, { token });
    // The comparison is ordered, so the position of the offers counts too, as it does for the ids
    // below.
    expect((mine.body.data as { offerType: string }[]).map((o) => o.offerType)).toEqual([
      'REFERRER_OFFER',
      'RECHARGE_OFFER',
    ]);
    // Shared by both region lists. The last call leaves `regionId` out and expects a 400, so the
    // region is required and not derived from the customer.
    const query = `customerId=${customerId}&regionId=1`;
    const active = await call(`${s.scmUrl}/api/v1/offers/active-offers?${query}`, { token });
    expect((active.body.data as { id: number }[]).map((o) => o.id)).toEqual([21, 22]);
    const recent = await call(
      `${s.scmUrl}/api/v1/subscription-offers/by-customer/recent?${query}`,
      { token },
    );
    expect((recent.body.data as { id: number }[]).map((o) => o.id)).toEqual([25]);
    const noRegion = await call(
      `${s.scmUrl}/api/v1/offers/active-offers?customerId=${customerId}`,
      { token },
    );
    expect(noRegion.status).toBe(400);
  });

  // `welcome50` is sent in lower case and must be accepted that way. Success and refusal both put
  // their text in `message`.
  it.each([
    ['welcome50', 200, 'Coupon applied, 50 cashback comes with your next recharge'],
    ['BOGUS', 404, 'This coupon code is not valid'],
  ])('answers the coupon code %s', async (couponCode, status, text) => {
    const { s, token, customerId } = await demo();
    const reply = await call(`${s.appUrl}/api/v1/customers/${customerId}/apply-coupon`, {
      method: 'POST',
      token,
      json: { couponCode },
    });
    expect(reply.status).toBe(status);
    expect(reply.body.message).toBe(text);
  });

  it('pages the referees of the asked statuses', async () => {
    const { s, token, customerId } = await demo();
    // Pages count from 0, so page 1 is the second one. Several statuses travel in one parameter,
    // separated by commas.
    const page = async (status: string, n = 0) =>
      (
        await call(
          `${s.appUrl}/api/v1/customers/${customerId}/get-referee-status?status=${status}&page=${n}&size=20`,
          { token },
        )
      ).body.data as { content: { refereeName: string }[] };
    expect((await page('NEW,INPROCESS')).content.map((r) => r.refereeName)).toEqual([
      'Kabir Shah',
      'Nisha Rao',
    ]);
    expect((await page('CLOSED', 1)).content).toEqual([]);
    const offer = await call(`${s.appUrl}/api/v1/customers/${customerId}/refer-neighbour`, {
      token,
    });
    // Single quotes keep `${referralCode}` from being interpolated: the reply must carry the
    // placeholder literally, not a filled-in code.
    expect(offer.body.data).toMatchObject({
      shareCodeText: expect.stringContaining('${referralCode}'),
    });
  });

  it('answers 401 to a guest', async () => {
    const s = standIns.s;
    const token = await guestToken(s);
    // The path names a concrete customer, but a guest token is refused with 401, the status for
    // not being signed in, and not with 403.
    const reply = await call(`${s.appUrl}/api/v1/customers/1001/myoffers`, { token });
    expect(reply.status).toBe(401);
  });
});
