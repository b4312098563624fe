// Replies a server should never send, for tables that run a service call against each of them.
import { delay, HttpResponse } from 'msw';

export type BadReply = {
  /** Shown as the table row's name. */
  name: string;
  respond: () => Response | Promise<Response>;
  /** The reply never comes: the caller's time-out has to end the request. */
  hangs?: boolean;
};

const HTML_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

const html = (status: number) => () =>
  new HttpResponse(HTML_PAGE, { status, headers: { 'Content-Type': 'text/html' } });

/** The reply kinds every service call is tried with, whatever it asks for. */
export const BAD_REPLIES: readonly BadReply[] = [
  { name: '200 with an empty body', respond: () => new HttpResponse('', { status: 200 }) },
  { name: '200 with null', respond: () => HttpResponse.json(null) },
  { name: '200 with HTML', respond: html(200) },
  { name: '200 with {data: null}', respond: () => HttpResponse.json({ data: null }) },
  { name: '200 with a text', respond: () => HttpResponse.json({ data: 'ok' }) },
  { name: '200 with a number', respond: () => HttpResponse.json({ data: 42 }) },
  { name: '401 with HTML', respond: html(401) },
  { name: '403 with HTML', respond: html(403) },
  { name: '404 with HTML', respond: html(404) },
  { name: '500 with HTML', respond: html(500) },
  { name: 'a network error', respond: () => HttpResponse.error() },
  {
    name: 'a time-out',
    hangs: true,
    respond: async () => {
      await delay('infinite');
      return HttpResponse.json({ data: null });
    },
  },
];

/** The kinds as `it.each` rows: `[name, kind]`. */
export const badReplyRows = (): Array<[string, BadReply]> =>
  BAD_REPLIES.map((kind) => [kind.name, kind]);

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

// A value of another JSON type than the one given: a text for a number, a record for a list, …
function wrongType(value: unknown): Json {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return { text: value };
  if (typeof value === 'boolean') return 'yes';
  if (Array.isArray(value)) return { 0: 'first' };
  if (value !== null && typeof value === 'object') return ['item'];
  return 7;
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function setAt(root: unknown, path: readonly (string | number)[], value: Json | undefined): void {
  let node = root as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  const last = path[path.length - 1] ?? '';
  if (value === undefined) {
    if (Array.isArray(node)) node.splice(Number(last), 1);
    else delete node[last];
  } else {
    node[last] = value;
  }
}

function fieldPaths(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  if (Array.isArray(value)) {
    // The first item stands for the others.
    return value.length === 0 ? [] : [[...prefix, 0], ...fieldPaths(value[0], [...prefix, 0])];
  }
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, child]) => [
    [...prefix, key],
    ...fieldPaths(child, [...prefix, key]),
  ]);
}

/**
 * From a good reply body, one body per field with that field of a wrong type and one with it missing
 * (the first item of a list stands for every item): `[name, body]` rows.
 */
export function mistypedReplies(sample: unknown): Array<[string, unknown]> {
  const rows: Array<[string, unknown]> = [];
  for (const path of fieldPaths(sample)) {
    const name = path.join('.');
    let original: unknown = sample;
    for (const key of path) original = (original as Record<string | number, unknown>)[key];
    const mistyped = clone(sample);
    setAt(mistyped, path, wrongType(original));
    rows.push([`${name} of a wrong type`, mistyped]);
    const missing = clone(sample);
    setAt(missing, path, undefined);
    rows.push([`${name} missing`, missing]);
  }
  return rows;
}

/** What `shortenLongTimers` cuts short: timers of `from` to `upTo` ms, which then fire after `ms`. */
export type TimerCut = { ms?: number; from?: number; upTo?: number };

/**
 * While a `hangs` kind runs: a request's time-out fires at once instead, so that it ends the
 * request. The never-ending wait of the reply itself (a timer of the largest delay) is kept:
 * shortened, it would end as a reply. Returns the undo. A plain function stands in for
 * `setTimeout`, not a jest spy: the testing library takes a mocked `setTimeout` for fake timers and
 * would then stop waiting in real time.
 */
export function shortenLongTimers({
  ms = 25,
  from = 1000,
  upTo = 600_000,
}: TimerCut = {}): () => void {
  const original = global.setTimeout;
  const shortened = (handler: () => void, timeout = 0, ...args: unknown[]) =>
    original(handler, timeout >= from && timeout <= upTo ? ms : timeout, ...args);
  global.setTimeout = shortened as typeof setTimeout;
  return () => {
    global.setTimeout = original;
  };
}
