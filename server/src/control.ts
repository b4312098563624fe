// Test controls under /__control: reset, armed failures and delays, token expiry, the request log,
// seeded sessions, the last OTP and the clock. Only present when the stand-ins run for tests.
import { issueCustomerToken, revokeCustomerTokens } from './auth';
import { Checker } from './checker';
import { badRequest, notFound, ok } from './envelope';
import { CONTROL_PREFIX } from './http';
import { cartRecord } from './pricing';
import { accountRecord } from './routes/account';
import { paymentControlRoutes } from './routes/payments';
import { Router } from './router';
import type { Runtime } from './runtime';
import { customerByMobile } from './world';

/**
 * `as const` keeps the literal types, so the `find` in the faults route yields `'app' | 'scm' |
 * undefined` instead of a plain string.
 */
const SERVERS = ['app', 'scm'] as const;

export function controlRouter(runtime: Runtime): Router {
  const router = new Router();
  const at = (path: string): string => `${CONTROL_PREFIX}${path}`;

  router.post(at('/reset'), () => {
    runtime.reset();
    return ok({ reset: true });
  });

  // Checks the whole request before arming anything, so a refused fault leaves the list untouched.
  // Faults are kept in arming order and `handle` in http.ts takes the first that matches: of two
  // for the same path, the older is used up first.
  router.post(at('/faults'), (ctx) => {
    const check = Checker.body(ctx.body);
    const path = check.text('path', { pattern: /^\// });
    // Upper-cased because `handle` compares it with an upper-cased request method. Left out, it
    // matches any method, just as a missing `server` matches both servers.
    const method = check.optText('method', { optional: true })?.toUpperCase();
    const serverName = check.optText('server', { optional: true, oneOf: SERVERS });
    const server = SERVERS.find((s) => s === serverName);
    const status = check.optNumber('status', { optional: true, min: 100, max: 599 });
    const delayMs = check.optNumber('delayMs', { optional: true, min: 0, max: 60_000 });
    const times = check.optNumber('times', { optional: true, min: 1 }) ?? 1;
    const contentType = check.optText('contentType', { optional: true });
    const drop = check.optBool('drop');
    // The rules across fields run only while no error has been found, so a badly typed `drop` or
    // `status` is not reported a second time as a wrong mix.
    if (!check.failed && drop === true && status !== undefined)
      check.errors.push('A dropped request has no status');
    if (!check.failed && status === undefined && delayMs === undefined && drop !== true)
      check.errors.push('Give a status, a delayMs, drop or a mix');
    // Taken as it is, of any type. When it is absent or null, a fault with a status and no
    // contentType answers with the standard failure envelope.
    const body =
      ctx.body && typeof ctx.body === 'object' && 'body' in ctx.body ? ctx.body.body : undefined;
    if (!check.failed && contentType !== undefined && typeof body !== 'string')
      check.errors.push('A body sent with a contentType is a text');
    if (check.failed) return check.reply();
    runtime.faults.push({
      path,
      method,
      server,
      status,
      delayMs,
      body,
      contentType,
      drop: drop === true,
      remaining: times,
    });
    // Counts the faults still able to fire, not their remaining uses: one fault with `times` 3
    // adds 1. Spent faults stay in the list at 0, so its length would be too high.
    return ok({ armed: runtime.faults.filter((f) => f.remaining > 0).length });
  });

  router.delete(at('/faults'), () => {
    // Empties the array in place, so whoever holds a reference to it sees the change.
    runtime.faults.length = 0;
    return ok({ armed: 0 });
  });

  router.post(at('/expire-token'), (ctx) => {
    const check = Checker.body(ctx.body);
    const customerId = check.int('customerId');
    if (check.failed) return check.reply();
    return ok({ expired: revokeCustomerTokens(runtime.world, customerId) });
  });

  router.get(at('/log'), (ctx) => {
    const { path, method, server } = Object.fromEntries(ctx.query);
    // A missing or empty filter lets everything through. The path must match exactly, without its
    // query; a prefix finds nothing.
    const entries = runtime.log.filter(
      (e) =>
        (!path || e.path === path) &&
        (!method || e.method === method.toUpperCase()) &&
        (!server || e.server === server),
    );
    return ok(entries);
  });

  router.delete(at('/log'), () => {
    runtime.log.length = 0;
    return ok({ cleared: true });
  });

  router.post(at('/session'), (ctx) => {
    // A post without a body is treated as `{}`, which leaves both fields out.
    const check = Checker.body(ctx.body ?? {});
    const customerId = check.optNumber('customerId', { optional: true });
    const mobile = check.optText('mobile', { optional: true });
    if (check.failed) return check.reply();
    const world = runtime.world;
    // `customerId` wins over `mobile`; with neither, the first customer in the map's insertion
    // order is taken. An unknown id or mobile does not fall back to that customer but ends in 404.
    const customer =
      customerId !== undefined
        ? world.customers.get(customerId)
        : mobile !== undefined
          ? customerByMobile(world, mobile)
          : world.customers.values().next().value;
    if (!customer) return notFound('Customer');
    const token = issueCustomerToken(world, customer.id);
    return ok({
      login: { token, customerId: customer.id },
      profile: { ...customer.profile },
      customerAccount: accountRecord(world, customer),
      customerAddress: customer.addresses.map((a) => ({ ...a })),
    });
  });

  router.get(at('/otp'), (ctx) => {
    // A leading `+` has to be sent as `%2B`, since query parsing turns a bare one into a space.
    const mobileNo = ctx.query.get('mobileNo') ?? '';
    const otp = runtime.world.otps.get(mobileNo);
    return otp ? ok({ mobileNo, otp: otp.code }) : notFound(`An OTP for ${mobileNo}`);
  });

  router.get(at('/clock'), () => ok({ now: runtime.env.clock.now().toISOString() }));

  router.post(at('/clock'), (ctx) => {
    const body: unknown = ctx.body;
    // A missing `now` stays undefined and is refused below, while an explicit null is accepted and
    // handed to the clock.
    const now = body && typeof body === 'object' && 'now' in body ? body.now : undefined;
    if (now === null) runtime.env.clock.set(null);
    else if (typeof now === 'string' && !Number.isNaN(Date.parse(now)))
      runtime.env.clock.set(Date.parse(now));
    else return badRequest('now must be an ISO date-time or null');
    return ok({ now: runtime.env.clock.now().toISOString() });
  });

  router.get(at('/carts'), (ctx) => {
    // A missing `customerId` becomes 0 and a non-numeric one NaN, so both normally end in the 404
    // below.
    const customerId = Number(ctx.query.get('customerId'));
    const customer = runtime.world.customers.get(customerId);
    if (!customer) return notFound('Customer');
    const carts = [...runtime.world.carts.values()].filter((c) => c.customerId === customerId);
    return ok(carts.map((cart) => cartRecord(ctx, cart, customer)));
  });

  // The world is passed as a function, so these routes read the current one on each call instead
  // of holding on to the one present at setup.
  paymentControlRoutes(router, () => runtime.world, CONTROL_PREFIX);

  return router;
}
