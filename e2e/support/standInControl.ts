// The stand-ins' test controls, as the flows use them (reset, request log, faults, sessions).
import { e2eUrls } from './e2eBuild';

export type LoggedRequest = {
  seq: number;
  server: 'app' | 'scm';
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
};

async function control(
  path: string,
  init: { method?: string; json?: unknown } = {},
): Promise<unknown> {
  const response = await fetch(`${e2eUrls().appUrl}/__control${path}`, {
    method: init.method ?? (init.json === undefined ? 'GET' : 'POST'),
    headers: init.json === undefined ? {} : { 'Content-Type': 'application/json' },
    body: init.json === undefined ? undefined : JSON.stringify(init.json),
  });
  const body: unknown = await response.json();
  if (!response.ok)
    throw new Error(`control ${path} answered ${response.status}: ${JSON.stringify(body)}`);
  return typeof body === 'object' && body !== null ? Reflect.get(body, 'data') : undefined;
}

export const standIn = {
  reset: () => control('/reset', { json: {} }),

  /** The requests received, optionally only those to one path. */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const data = await control(path ? `/log?path=${encodeURIComponent(path)}` : '/log');
    return Array.isArray(data) ? (data as LoggedRequest[]) : [];
  },

  failNext: (path: string, status: number, body?: unknown, times = 1) =>
    control('/faults', { json: { path, status, body, times } }),

  /** The next request to the path is answered with `body` as it is (HTML, an empty text, …). */
  serveRawNext: (path: string, status: number, contentType: string, body: string) =>
    control('/faults', { json: { path, status, contentType, body } }),

  /** The next request to `path` (of `method`, when given) is answered `delayMs` late. */
  delayNext: (path: string, delayMs: number, method?: string) =>
    control('/faults', { json: { path, delayMs, method } }),

  /** The next request to `path` is answered with `status` (and `body`), `delayMs` late. */
  failNextLate: (path: string, status: number, delayMs: number, body?: unknown, method?: string) =>
    control('/faults', { json: { path, status, delayMs, body, method } }),

  /** The next reply from `path` is cut off midway (its connection closed), `delayMs` late. */
  dropNextLate: (path: string, delayMs: number, method?: string) =>
    control('/faults', { json: { path, drop: true, delayMs, method } }),

  expireToken: (customerId: number) => control('/expire-token', { json: { customerId } }),

  /** A customer token (the demo customer's unless another is named) and the customer's records. */
  seedSession: (customer: { customerId?: number; mobile?: string } = {}) =>
    control('/session', { json: customer }),

  setClock: (now: string | null) => control('/clock', { json: { now } }),

  /** How the stand-in gateway's web checkout settles the next payments. */
  setGatewayOutcome: (outcome: 'success' | 'failure' | 'cancel' | 'pending') =>
    control('/gateway-outcome', { json: { outcome } }),
};
