// Reply envelopes of the two APIs: `data` with optional `message`/`uiMessage`/`page`, or `errors`.
export type Reply = {
  status: number;
  body?: unknown;
  raw?: { contentType: string; data: Buffer };
  headers?: Record<string, string>;
  /** The connection is closed midway through the reply, as a network that fails leaves it. */
  drop?: boolean;
};

/** An outcome that is either a value or the reply that refuses the request. */
export type Result<T> = { ok: true; value: T } | { ok: false; reply: Reply };

export type EnvelopeExtras = {
  message?: string;
  uiMessage?: string;
  [key: string]: unknown;
};

export function ok(data: unknown, extras: EnvelopeExtras = {}): Reply {
  return { status: 200, body: { data, ...extras } };
}

/** A body without the `data` wrapper (`_embedded` lists, search replies). */
export function plain(body: Record<string, unknown>, status = 200): Reply {
  return { status, body };
}

export function fail(
  status: number,
  errors: string | readonly string[],
  uiMessage?: string,
): Reply {
  const list = typeof errors === 'string' ? [errors] : [...errors];
  return {
    status,
    body: {
      status,
      errors: list,
      message: list[0] ?? 'Request failed',
      ...(uiMessage ? { uiMessage } : {}),
    },
  };
}

export const badRequest = (errors: string | readonly string[]): Reply => fail(400, errors);
export const unauthorized = (why = 'Invalid or expired token'): Reply => fail(401, why);
export const forbidden = (why: string): Reply => fail(403, why);
export const notFound = (what: string): Reply => fail(404, `${what} not found`);
