// Offers on the stand-ins: the customer's offers, the active and subscription offers, spend-offer
// coupons of a date with apply and remove, typed coupon codes and the referral programme.
import { requireCustomer } from '../auth';
import { findItem, itemImages } from '../catalogue';
import { isValidDate, serviceDate } from '../clock';
import { badRequest, fail, notFound, ok, plain } from '../envelope';
import { appliedCoupons, COUPONS, couponRecord } from '../offerStore';
import type { Ctx, Router } from '../router';
import type { Customer } from '../world';

/**
 * The parameter name in this path is what the handlers read as ctx.params.customerId, so the two
 * must change together.
 */
const customerPath = '/api/v1/customers/:customerId';
const spendOffers = '/api/v1/spend-offers-with-coupon';

/**
 * Keys must be in capitals, because apply-coupon turns the typed code into capitals before the
 * lookup. The value is the message shown on success.
 */
const COUPON_CODES: Readonly<Record<string, string>> = {
  WELCOME50: 'Coupon applied, 50 cashback comes with your next recharge',
};

/**
 * Read in two places: myOffers counts the CLOSED entries for its totals, and get-referee-status
 * filters and pages the list. The InProcess and NotStarted figures in myOffers are written out by
 * hand, so a change of status here has to be repeated there.
 */
const REFEREES = [
  {
    refereeName: 'Meera Iyer',
    refereeMobile: '98xxxxxx21',
    referredOn: '2026-11-02',
    status: 'CLOSED',
    statusMsg: 'Cashback of 100 credited',
  },
  {
    refereeName: 'Kabir Shah',
    referredOn: '2026-12-10',
    status: 'INPROCESS',
    statusMsg: 'Waiting for the first delivery',
  },
  {
    refereeName: 'Nisha Rao',
    referredOn: '2026-12-20',
    status: 'NEW',
    statusMsg: 'Not signed up yet',
  },
];

/**
 * Binds the request context and returns a lookup by product id, which is the form handed to
 * couponRecord. The lookup gives null both for an unknown item and for one without pictures.
 */
function imageOf(ctx: Ctx) {
  return (productItemId: number) => {
    const ref = findItem(ctx.world, productItemId);
    return ref ? (itemImages(ctx, ref.product, ref.item)[0]?.imageUrl ?? null) : null;
  };
}

function myOffers(customer: Customer, now: Date): Record<string, unknown>[] {
  const today = serviceDate(now);
  // Each closed referral earns 100. With one CLOSED entry among the three, Closed is 1,
  // TotalReferred is 3 and cashbackEarned is 100.
  const referred = REFEREES.filter((r) => r.status === 'CLOSED').length;
  // The barData values mix numbers with texts such as '1', and clients receive them in just these
  // types.
  return [
    {
      id: 11,
      offerType: 'REFERRER_OFFER',
      title: 'Refer a neighbour, earn 100',
      description: 'Both of you get 100 once their first delivery is done',
      deepLink: '/ca/rf',
      deepLinkText: 'Refer now',
      tnc: 'https://content.example/offers/referral-terms',
      isOfferClosed: false,
      barData: {
        Closed: referred,
        InProcess: '1',
        NotStarted: 1,
        TotalReferred: REFEREES.length,
        CouponCode: customer.account.referralCode,
      },
      cashbackEarned: referred * 100,
      cashbackPossible: 1000,
    },
    {
      id: 12,
      offerType: 'RECHARGE_OFFER',
      title: 'Recharge 1000, get 50 back',
      description: 'Cashback on up to three recharges this month',
      isOfferClosed: false,
      validTill: serviceDate(now, 10),
      barData: { Availed: '1', Maximum: '3', AppliedOn: today },
      cashbackEarned: 50,
      cashbackPossible: 150,
    },
  ];
}

/**
 * Sent as it stands to any signed-in customer, whatever region was asked for. The second offer has
 * no image keys at all, where the first has them set to null.
 */
const ACTIVE_OFFERS = [
  {
    id: 21,
    offerType: 'SUBSCRIPTION_OFFER',
    offerSubtype: 'OFFER',
    subtypeIds: '25',
    title: 'Subscribe to milk, save 10%',
    shortDescription: 'On every daily plan',
    description: 'Ten percent off every delivery of a daily milk plan for a month',
    imageUrl: null,
    imageUrl2: null,
    deepLink: '/ca/sb',
    termsConditions: 'https://content.example/offers/subscription-terms',
  },
  {
    id: 22,
    offerType: 'SPEND_OFFER',
    offerSubtype: 'PLAIN',
    subtypeIds: '',
    title: 'Spend 499 in a week, get a free curd',
    shortDescription: 'Free curd cup',
    description: 'Coupon FREECURD appears on your deliveries once you qualify',
    deepLink: '/ca/dlvry',
    termsConditions: 'https://content.example/offers/spend-terms',
  },
];

const ACTIVATED_SUBSCRIPTION_OFFERS = [
  { id: 25, offerType: 'SUBSCRIPTION_OFFER', offerSubtype: 'SUB', title: 'Daily milk, 10% off' },
];

/**
 * Returns a failure of its own in the same shape as a failed sign-in, so callers need a single
 * test of auth.ok. The region must consist of digits but is not looked up. The "as const" keeps ok
 * as the literal false, which lets the compiler tell the two results apart.
 */
function regionQuery(ctx: Ctx) {
  const auth = requireCustomer(ctx, ctx.query.get('customerId'));
  if (!auth.ok) return auth;
  const regionId = ctx.query.get('regionId') ?? '';
  if (!/^\d+$/.test(regionId))
    return { ok: false as const, reply: badRequest('regionId is required') };
  return auth;
}

/** The delivery date of a coupon request: a valid date from tomorrow on. */
function couponDate(ctx: Ctx): string | null {
  const date = ctx.query.get('deliveryDate') ?? '';
  // Decides only whether the date is valid. Whether it is upcoming is left to isUpcoming, because
  // the routes treat that differently: the coupon list answers an empty list, apply refuses the
  // request and un-apply does not ask.
  if (!isValidDate(date)) return null;
  return date;
}

/**
 * The comparison is strict, so today does not count: on 2026-12-20 the first upcoming date is
 * 2026-12-21. Comparing as text works because the dates have the form YYYY-MM-DD.
 */
function isUpcoming(ctx: Ctx, date: string): boolean {
  return date > serviceDate(ctx.env.clock.now());
}

export function offerAppRoutes(router: Router): void {
  router.get(`${customerPath}/myoffers`, (ctx) => {
    const auth = requireCustomer(ctx, ctx.params.customerId);
    if (!auth.ok) return auth.reply;
    return ok(myOffers(auth.value, ctx.env.clock.now()));
  });

  router.post(`${customerPath}/apply-coupon`, (ctx) => {
    const auth = requireCustomer(ctx, ctx.params.customerId);
    if (!auth.ok) return auth.reply;
    const body: unknown = ctx.body;
    // The body can be anything, so each test guards the next; null has the type "object" and must
    // be ruled out first. A missing, wrongly typed or blank code ends up as an empty text and gets
    // the 400 below, while " welcome50 " becomes WELCOME50.
    const code =
      body &&
      typeof body === 'object' &&
      'couponCode' in body &&
      typeof body.couponCode === 'string'
        ? body.couponCode.trim().toUpperCase()
        : '';
    if (code === '') return badRequest('couponCode must be a text');
    // The message doubles as the test that the code exists, so an entry with an empty message
    // would be answered as not valid.
    const message = COUPON_CODES[code];
    return message
      ? ok({ couponCode: code }, { message })
      : fail(404, 'This coupon code is not valid');
  });

  router.get(`${customerPath}/refer-neighbour`, (ctx) => {
    const auth = requireCustomer(ctx, ctx.params.customerId);
    if (!auth.ok) return auth.reply;
    // The share text is in plain quotes, so ${referralCode} is sent literally as a placeholder and
    // not filled in here. In backticks it would refer to a variable that does not exist.
    return ok({
      termsConditions: 'https://content.example/offers/referral-terms',
      shareCodeText:
        'Fresh milk at your door every morning. Use my code ${referralCode} on Morvanta and we both get 100.',
      cashbackAmount: 100,
    });
  });

  router.get(`${customerPath}/get-referee-status`, (ctx) => {
    const auth = requireCustomer(ctx, ctx.params.customerId);
    if (!auth.ok) return auth.reply;
    // Empty parts are dropped, so "CLOSED,,NEW" gives two statuses and an absent parameter gives
    // none, which is refused below.
    const statuses = (ctx.query.get('status') ?? '').split(',').filter((s) => s !== '');
    const page = Number(ctx.query.get('page') ?? '0');
    const size = Number(ctx.query.get('size') ?? '20');
    if (statuses.length === 0) return badRequest('status is required');
    // Pages count from 0. A text that is no number becomes NaN and fails the whole-number test.
    // The size must be at least 1, since it is the divisor for totalPages.
    if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1)
      return badRequest('page and size must be whole numbers');
    const all = REFEREES.filter((r) => statuses.includes(r.status));
    // With three matches, page 1 and size 2, slice(2, 4) gives the last one and totalPages is 2. A
    // page past the end gives an empty list. The status is used for filtering and then taken out
    // of the records sent.
    const content = all.slice(page * size, (page + 1) * size).map(({ status: _s, ...r }) => r);
    return ok({
      content,
      totalElements: all.length,
      totalPages: Math.ceil(all.length / size),
      number: page,
    });
  });

  router.get(`${spendOffers}/eligible-coupons/customers/:customerId`, (ctx) => {
    const auth = requireCustomer(ctx, ctx.params.customerId);
    if (!auth.ok) return auth.reply;
    const date = couponDate(ctx);
    if (date === null) return badRequest('deliveryDate must be a YYYY-MM-DD date');
    // Required and checked, but the coupons returned are the same for true and false.
    const cartIncluded = ctx.query.get('cartIncluded');
    if (cartIncluded !== 'true' && cartIncluded !== 'false')
      return badRequest('cartIncluded must be true or false');
    // A date that is not upcoming is no error here: the client simply gets no coupons for it.
    if (!isUpcoming(ctx, date)) return ok({ deliveryDate: date, offerCoupons: [] });
    const applied = appliedCoupons(ctx.world, auth.value.id, date);
    return ok({
      deliveryDate: date,
      offerCoupons: COUPONS.map((c) =>
        couponRecord(ctx.world, c, applied.has(c.couponCode), imageOf(ctx)),
      ),
    });
  });

  // All checks come before the single write at the end, so a refused request leaves the applied
  // coupons as they were.
  router.post(`${spendOffers}/customers/:customerId/coupons/:couponCode/apply`, (ctx) => {
    const auth = requireCustomer(ctx, ctx.params.customerId);
    if (!auth.ok) return auth.reply;
    const date = couponDate(ctx);
    if (date === null) return badRequest('deliveryDate must be a YYYY-MM-DD date');
    if (!isUpcoming(ctx, date)) return badRequest('Coupons apply to upcoming deliveries only');
    // The action is checked and echoed in the reply; it is not stored with the coupon and does not
    // change how it is applied.
    const action = ctx.query.get('allowedAction') ?? '';
    if (action !== 'APPLY_NOW' && action !== 'APPLY_ON_CHECKOUT')
      return badRequest('allowedAction must be APPLY_NOW or APPLY_ON_CHECKOUT');
    const coupon = COUPONS.find((c) => c.couponCode === ctx.params.couponCode);
    if (!coupon) return notFound('Coupon');
    const body: unknown = ctx.body;
    if (!Array.isArray(body)) return badRequest('The body must be a list of products');
    const applied = appliedCoupons(ctx.world, auth.value.id, date);
    // A second apply would overwrite the chosen products, so it is refused; to change the choice,
    // the client has to un-apply the coupon first.
    if (applied.has(coupon.couponCode)) return fail(409, 'This coupon is already applied');
    // A pending amount above 0 blocks the coupon, and the message tells the client how much is
    // still to be added.
    if (coupon.pendingAmount > 0)
      return fail(409, `Add ${coupon.pendingAmount} more to your order to use this coupon`);
    const products: { productItemId: number; quantity?: number }[] = [];
    for (const entry of body) {
      if (!entry || typeof entry !== 'object' || !('productItemId' in entry))
        return badRequest('Each product needs a productItemId');
      // The comparison is strict, so a product id sent as the text "12" does not match the number
      // 12.
      const offered = coupon.products.find((p) => p.productItemId === entry.productItemId);
      if (!offered) return badRequest('This product is not part of the coupon');
      const quantity = 'quantity' in entry ? entry.quantity : undefined;
      // The quantity may be left out, but a given one must be a whole number from 1 to the
      // product's lpu. For an lpu of 2, both 1 and 2 pass, while 0, 3, 1.5 and the text "2" are
      // refused.
      if (
        quantity !== undefined &&
        (typeof quantity !== 'number' ||
          !Number.isInteger(quantity) ||
          quantity < 1 ||
          quantity > offered.lpu)
      )
        return badRequest(`quantity must be between 1 and ${offered.lpu}`);
      // The entry is built from the coupon's own product id and the checked quantity, so other
      // fields of the body are not kept. A missing quantity stays missing instead of being set to
      // a default.
      products.push(
        quantity === undefined
          ? { productItemId: offered.productItemId }
          : { productItemId: offered.productItemId, quantity },
      );
    }
    // A FREEBIE coupon takes any number of its products, even an empty list; the other payback
    // types need exactly one.
    if (coupon.paybackType !== 'FREEBIE' && products.length !== 1)
      return badRequest('Pick one product of the coupon');
    // This relies on appliedCoupons handing out the stored map for the customer and date. The
    // coupon list later asks the same map whether the code is applied.
    applied.set(coupon.couponCode, { products });
    return ok(
      { couponCode: coupon.couponCode, deliveryDate: date, allowedAction: action },
      {
        message: `Coupon ${coupon.couponCode} applied to your order`,
      },
    );
  });

  router.post(`${spendOffers}/customers/:customerId/coupons/:couponCode/un-apply`, (ctx) => {
    const auth = requireCustomer(ctx, ctx.params.customerId);
    if (!auth.ok) return auth.reply;
    const date = couponDate(ctx);
    if (date === null) return badRequest('deliveryDate must be a YYYY-MM-DD date');
    const applied = appliedCoupons(ctx.world, auth.value.id, date);
    const code = ctx.params.couponCode ?? '';
    // delete reports whether the entry was there, so one call both removes the coupon and detects
    // that it was not applied. Repeating the request therefore gets a 404.
    if (!applied.delete(code)) return fail(404, 'This coupon is not applied');
    return ok(
      { couponCode: code, deliveryDate: date },
      { message: `Coupon ${code} removed from your order` },
    );
  });
}

export function offerScmRoutes(router: Router): void {
  router.get('/api/v1/offers/active-offers', (ctx) => {
    const auth = regionQuery(ctx);
    return auth.ok ? plain({ data: ACTIVE_OFFERS }) : auth.reply;
  });

  router.get('/api/v1/subscription-offers/by-customer/recent', (ctx) => {
    const auth = regionQuery(ctx);
    return auth.ok ? plain({ data: ACTIVATED_SUBSCRIPTION_OFFERS }) : auth.reply;
  });
}
