// Bearer tokens the stand-ins issue: guest tokens and customer tokens, kept apart.
import { randomBytes } from 'node:crypto';

import { forbidden, notFound, unauthorized } from './envelope';
import type { Result } from './envelope';
import type { Ctx } from './router';
import type { Customer, Token, World } from './world';

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export function issueGuestToken(world: World, regionId: number, deviceId: string): string {
  const token = newToken();
  world.tokens.set(token, { kind: 'guest', regionId, deviceId });
  return token;
}

export function issueCustomerToken(world: World, customerId: number): string {
  const token = newToken();
  world.tokens.set(token, { kind: 'customer', customerId, revoked: false });
  return token;
}

/** Sign-out and the test control "expire": every token of the customer stops working. */
export function revokeCustomerTokens(world: World, customerId: number): number {
  let count = 0;
  for (const token of world.tokens.values()) {
    if (token.kind === 'customer' && token.customerId === customerId && !token.revoked) {
      token.revoked = true;
      count += 1;
    }
  }
  return count;
}

function bearer(ctx: Ctx): Token | null {
  const header = ctx.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  const token = match?.[1] ? ctx.world.tokens.get(match[1]) : undefined;
  if (!token || (token.kind === 'customer' && token.revoked)) return null;
  return token;
}

/**
 * Any live token, a guest's or a customer's. A `customerId` in the query must be the token's own
 * customer: a guest never names one.
 */
export function requireToken(ctx: Ctx): Result<Token> {
  const token = bearer(ctx);
  if (!token) return { ok: false, reply: unauthorized() };
  const named = ctx.query.get('customerId');
  if (named !== null && named !== '') {
    if (token.kind !== 'customer')
      return { ok: false, reply: unauthorized('A guest token cannot act for a customer') };
    if (String(token.customerId) !== named)
      return { ok: false, reply: forbidden('This token belongs to another customer') };
  }
  return { ok: true, value: token };
}

/** The customer named by `customerIdText`, who must hold the request's token. */
export function requireCustomer(
  ctx: Ctx,
  customerIdText: string | null | undefined,
): Result<Customer> {
  const token = bearer(ctx);
  if (!token || token.kind !== 'customer') {
    return { ok: false, reply: unauthorized(token ? 'Sign in to continue' : undefined) };
  }
  if (String(token.customerId) !== String(customerIdText ?? '')) {
    return { ok: false, reply: forbidden('This token belongs to another customer') };
  }
  const customer = ctx.world.customers.get(token.customerId);
  if (!customer) return { ok: false, reply: notFound('Customer') };
  return { ok: true, value: customer };
}
