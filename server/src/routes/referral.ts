// A new customer applies another customer's referral code, once.
import { requireCustomer } from '../auth';
import { Checker } from '../checker';
import { badRequest, fail, ok } from '../envelope';
import type { Router } from '../router';
import type { Customer, World } from '../world';

/**
 * Records on a customer's profile who referred them, after finding the referrer by scanning the
 * customers for the code without regard to case. The route refuses empty, unknown and own codes
 * before it looks at whether one was applied earlier.
 */
function customerWithCode(world: World, code: string): Customer | undefined {
  const wanted = code.toUpperCase();
  return [...world.customers.values()].find((c) => c.account.referralCode.toUpperCase() === wanted);
}

export function referralRoutes(router: Router): void {
  router.post('/api/v1/customers/apply-referral-offer', (ctx) => {
    const auth = requireCustomer(ctx, ctx.query.get('customerId'));
    if (!auth.ok) return auth.reply;
    const customer = auth.value;
    const check = Checker.body(ctx.body);
    const code = check.text('referralCode').trim();
    if (check.failed) return check.reply();
    // Runs on the trimmed text, so a code of blanks only is refused too.
    if (code === '') return badRequest('referralCode must not be empty');
    const referrer = customerWithCode(ctx.world, code);
    if (!referrer) return fail(404, 'This referral code is not valid');
    if (referrer.id === customer.id) return badRequest('You cannot apply your own referral code');
    // A non-null referredBy marks the offer as used; the write below sets it, so a second attempt
    // gets 409.
    if (customer.profile.referredBy !== null)
      return fail(409, 'A referral code has already been applied to this account');
    customer.profile.referredBy = String(referrer.id);
    return ok(
      { referralCode: referrer.account.referralCode, referredBy: referrer.id },
      { message: 'Referral code applied successfully' },
    );
  });
}
