// The customer's profile, account record, wallet balance, devices, sign-out and deletion requests.
import { requireCustomer, revokeCustomerTokens } from '../auth';
import { Checker } from '../checker';
import { badRequest, ok } from '../envelope';
import type { Router } from '../router';
import type { Customer, World } from '../world';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const GENDERS = ['MALE', 'FEMALE', 'OTHERS'] as const;

/**
 * The balance is written after the account fields are spread, so the customer's current
 * walletBalance wins over a field of that name in the account. The low-balance test is strict: a
 * balance equal to the threshold is not low.
 */
export function accountRecord(world: World, customer: Customer): Record<string, unknown> {
  return {
    customerId: customer.id,
    ...customer.account,
    walletBalance: customer.walletBalance,
    isLowBalance: customer.walletBalance < world.fixtures.customers.lowBalanceThreshold,
  };
}

export function accountRoutes(router: Router): void {
  const customerPath = '/api/v1/customers/:customerId';

  // Replies with a shallow copy, so the reply and the stored profile are not the same object.
  router.get(`${customerPath}/profile`, (ctx) => {
    const auth = requireCustomer(ctx, ctx.params.customerId);
    return auth.ok ? ok({ ...auth.value.profile }) : auth.reply;
  });

  // Saves the fields read below and ignores whatever else the body holds, which lets a client post
  // the whole profile back. Nothing is stored until every check has passed.
  router.post(`${customerPath}/profile`, (ctx) => {
    const auth = requireCustomer(ctx, ctx.params.customerId);
    if (!auth.ok) return auth.reply;
    const customer = auth.value;
    const check = Checker.body(ctx.body);
    const name = check.text('name').trim();
    const email = check.text('email', { pattern: EMAIL });
    const gender = check.optText('gender', { optional: true, oneOf: GENDERS });
    // Builds [key, value] pairs, so that checking the flags and storing them further down work
    // from the same list of names.
    const flags = (['vegetarian', 'whatsappRegistered', 'dndConsent', 'ringBell'] as const).map(
      (key) => [key, check.optBool(key)] as const,
    );
    // The mobile number may be sent, but only unchanged. The error joins the others in
    // check.errors, so it has to be added before check.failed is read.
    const mobile = check.optText('mobile', { optional: true });
    if (mobile !== undefined && mobile !== customer.mobile)
      check.errors.push('The mobile number cannot be changed');
    if (check.failed) return check.reply();
    // Measured on the trimmed name: 60 characters between spaces still pass. This refusal is sent
    // alone, after the other checks have succeeded.
    if (name.length > 60) return badRequest('name must be at most 60 characters');
    // Starts from the stored profile, so fields that are not read here, such as the deactivation
    // flag, survive the save.
    const profile = { ...customer.profile, name, email };
    if (gender !== undefined) profile.gender = gender;
    // A flag left out is undefined and keeps its stored value, whereas false is a real value and
    // is written.
    for (const [key, value] of flags) if (value !== undefined) profile[key] = value;
    customer.profile = profile;
    return ok({ ...profile }, { message: 'Profile updated successfully' });
  });

  router.get(`${customerPath}/account`, (ctx) => {
    const auth = requireCustomer(ctx, ctx.params.customerId);
    return auth.ok ? ok(accountRecord(ctx.world, auth.value)) : auth.reply;
  });

  router.get(`${customerPath}/wallet-balance`, (ctx) => {
    const auth = requireCustomer(ctx, ctx.params.customerId);
    return auth.ok ? ok(auth.value.walletBalance, { message: 'Wallet balance' }) : auth.reply;
  });

  // The path has no customer id, so the body must be read before the token can be compared with
  // it. A body with errors is therefore answered before requireCustomer runs.
  router.post('/api/v1/register-device', (ctx) => {
    const check = Checker.body(ctx.body);
    const customerId = check.int('customerId');
    const deviceOS = check.text('deviceOS', { oneOf: ['ANDROID', 'IOS', 'WEB'] });
    const deviceId = check.text('deviceId');
    const uniqueDeviceId = check.text('uniqueDeviceId');
    const appVersion = check.text('appVersion');
    if (check.failed) return check.reply();
    const auth = requireCustomer(ctx, String(customerId));
    if (!auth.ok) return auth.reply;
    // A device is known by its uniqueDeviceId. Registering it again drops the old entry and
    // appends the new one, so [A, B] becomes [B, A] and A carries its latest deviceId and version.
    const devices = auth.value.devices.filter((d) => d.uniqueDeviceId !== uniqueDeviceId);
    auth.value.devices = [...devices, { deviceId, uniqueDeviceId, deviceOS, appVersion }];
    return ok({ registered: true }, { message: 'Device registered' });
  });

  router.post(`${customerPath}/logout`, (ctx) => {
    const auth = requireCustomer(ctx, ctx.params.customerId);
    if (!auth.ok) return auth.reply;
    const check = Checker.body(ctx.body);
    const customerId = check.int('customerId');
    // The comparison is made only when the id could be read, so an unreadable one doesn't earn a
    // second error about the mismatch.
    if (!check.failed && customerId !== auth.value.id)
      check.errors.push('customerId does not match the path');
    if (check.failed) return check.reply();
    // Receives the customer's id and not this request's token, and runs only once path and body
    // agree.
    revokeCustomerTokens(ctx.world, auth.value.id);
    return ok(null, { message: 'Signed out successfully' });
  });

  // Removes no data and revokes no token: the request is only a flag in the profile, which the
  // cancel route below clears. Sending it twice leaves the same state as sending it once.
  router.post(`${customerPath}/deactivate-account`, (ctx) => {
    const auth = requireCustomer(ctx, ctx.params.customerId);
    if (!auth.ok) return auth.reply;
    const check = Checker.body(ctx.body);
    if (check.failed) return check.reply();
    auth.value.profile.hasCustomerRequestedForDeactivation = true;
    return ok(null, { message: 'Your account deletion request has been received' });
  });

  router.post(`${customerPath}/cancel-deactivate-account`, (ctx) => {
    const auth = requireCustomer(ctx, ctx.params.customerId);
    if (!auth.ok) return auth.reply;
    // No field is read from the body here, so only the check made by Checker.body itself can
    // refuse the request.
    const check = Checker.body(ctx.body);
    if (check.failed) return check.reply();
    auth.value.profile.hasCustomerRequestedForDeactivation = false;
    return ok(null, { message: 'Your account deletion request has been cancelled' });
  });
}
