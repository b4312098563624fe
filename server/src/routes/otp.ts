// OTP sign-in: the signed OTP request and the OTP check that issues a customer token.
import { randomInt } from 'node:crypto';

import { issueCustomerToken, requireToken } from '../auth';
import { Checker } from '../checker';
import { fail, forbidden, ok } from '../envelope';
import { isValidOtpSignature } from '../otpSignature';
import type { Router } from '../router';
import { createCustomer, customerByMobile } from '../world';

/**
 * Ten digits with a first digit from 6 to 9, and no country code.
 */
export const MOBILE_PATTERN = /^[6-9]\d{9}$/;
const OTP_LIFETIME_MS = 10 * 60_000;
/**
 * Used for two separate limits: the attempt counter sent with an OTP request and the wrong tries
 * counted for an issued code.
 */
const MAX_ATTEMPTS = 5;

export function otpRoutes(router: Router): void {
  router.post('/api/v2/customers/generate-otp', (ctx) => {
    const auth = requireToken(ctx);
    if (!auth.ok) return auth.reply;
    const check = Checker.body(ctx.body);
    const mobileNo = check.text('mobileNo', { pattern: MOBILE_PATTERN });
    const attempt = check.int('loginAttemptCounter', { min: 1 });
    if (check.failed) return check.reply();
    // Attempt 5 still passes and attempt 6 gets the 429.
    if (attempt > MAX_ATTEMPTS)
      return fail(429, 'Too many OTP requests. Please try again after some time');

    const config = ctx.world.fixtures.config.appStrings;
    // The name of the header comes from the configuration. It is put in lower case because Node
    // lists incoming header names that way. The value can also be absent or a list, hence the type
    // test below.
    const signature = ctx.headers[config.vd.toLowerCase()];
    if (typeof signature !== 'string' || signature === '')
      return forbidden('The request signature is missing');
    if (!isValidOtpSignature(config, mobileNo, signature, ctx.env.clock.now())) {
      return forbidden('The request signature is not valid');
    }

    // The upper bound of randomInt is exclusive, so the number has at most six digits. Padding
    // turns 42 into "000042", and keeping the code as text preserves the zeros.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // A new request replaces the entry for this number: the earlier code stops working, and both
    // the lifetime and the wrong tries start again.
    ctx.world.otps.set(mobileNo, { code, issuedAt: ctx.env.clock.now().getTime(), wrongTries: 0 });
    ctx.env.say(`OTP for ${mobileNo}: ${code}`);
    return ok(
      { mobileNo, otpLength: code.length, expiresInSeconds: OTP_LIFETIME_MS / 1000 },
      { message: 'OTP sent successfully', uiMessage: `We have sent an OTP to +91 ${mobileNo}` },
    );
  });

  router.post('/api/v2/customers/:mobileNo/validate-otp', (ctx) => {
    const auth = requireToken(ctx);
    if (!auth.ok) return auth.reply;
    const mobileNo = ctx.params.mobileNo ?? '';
    const check = Checker.body(ctx.body);
    // The pattern is wider than the six digits issued, so a well-formed code of another length
    // counts as a wrong try and not as a malformed request.
    const otp = check.text('otp', { pattern: /^\d{4,10}$/ });
    if (!MOBILE_PATTERN.test(mobileNo)) check.errors.push('The mobile number is not valid');
    if (check.failed) return check.reply();

    const issued = ctx.world.otps.get(mobileNo);
    const now = ctx.env.clock.now().getTime();
    if (!issued) return fail(400, 'Please request an OTP first');
    // A code is still accepted at exactly 600000 ms and expires after that.
    if (now - issued.issuedAt > OTP_LIFETIME_MS)
      return fail(400, 'The OTP has expired. Please request a new one');
    // Tested before the code is compared, so after five wrong tries even the right code is refused
    // until a new one is requested.
    if (issued.wrongTries >= MAX_ATTEMPTS)
      return fail(429, 'Too many wrong attempts. Please request a new OTP');
    if (issued.code !== otp) {
      // This changes the entry held in the map, so the count carries over to the next request.
      issued.wrongTries += 1;
      return fail(400, 'The OTP you entered is incorrect');
    }
    // Removing the entry once the code has matched means that it signs in a single time.
    ctx.world.otps.delete(mobileNo);
    // The lookup result is kept apart from the customer, since isNewCustomer depends on whether
    // the number was known before. A first sign-in creates the customer.
    const known = customerByMobile(ctx.world, mobileNo);
    const customer = known ?? createCustomer(ctx.world, mobileNo, ctx.env.clock.now());
    const token = issueCustomerToken(ctx.world, customer.id);
    return ok(
      { token, customerId: customer.id, mobile: mobileNo, isNewCustomer: !known },
      { message: 'Signed in successfully' },
    );
  });
}
