// Test support of the screen tables under bad replies: every request a screen sends answered with
// one reply kind (some addresses with a good body instead), what reached console.error, the toasts
// shown, and the busy views left on screen.
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { http, HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import type { setupServer } from 'msw/native';
import { ActivityIndicator } from 'react-native';

import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import type { BadReply } from '@/net/testing/badReplies';
import { BAD_REPLIES, shortenLongTimers } from '@/net/testing/badReplies';
import { recordingServer } from '@/net/testing/netTestKit';
import { badReplyKinds } from '@/net/testing/replyCaseRun';

export type Respond = () => Response | Promise<Response>;

/** URL pattern (msw syntax) → good body, answered before the catch-all. */
export type GoodBodies = Record<string, unknown>;

const json = (body: unknown) => () => HttpResponse.json(body as JsonBodyType);

/**
 * Every request from now on gets `respond`, except those matched by `good`. Gives the list of
 * "METHOD url" of the requests answered with `respond`, in their order.
 */
export function answerAll(
  server: ReturnType<typeof setupServer>,
  respond: Respond,
  good: GoodBodies = {},
): string[] {
  const answered: string[] = [];
  server.use(
    ...Object.entries(good).map(([url, body]) => http.all(url, json(body))),
    http.all('*', ({ request }) => {
      answered.push(`${request.method} ${request.url}`);
      return respond();
    }),
  );
  return answered;
}

/** True for the rows that `replyRows` made from the good body (past the fixed kinds). */
export const isMistyped = (kind: BadReply): boolean => !BAD_REPLIES.includes(kind);

/** The bad kinds and, for `sample` (the good body of a main load), every mistyped body: table rows. */
export function replyRows(sample: unknown): Array<[string, BadReply]> {
  const mistyped = badReplyKinds(sample).filter((kind) => kind.mistyped);
  return [...BAD_REPLIES, ...mistyped].map((kind) => [kind.name, kind]);
}

// React's notice of an error that no boundary caught: the test renderer writes it to console.warn.
const UNCAUGHT_NOTICE = /error occurred in the/i;

export type ScreenWatch = { errors: string[]; toasts: string[] };

/**
 * For every test of the file: console.error collected (an error boundary shows there) with React's
 * notice of an uncaught error, console.log silenced, the toasts recorded.
 */
export function watchScreen(): ScreenWatch {
  const watch: ScreenWatch = { errors: [], toasts: [] };
  let stop: () => void = () => undefined;
  beforeEach(() => {
    watch.errors.length = 0;
    watch.toasts.length = 0;
    spyOnReportedErrors((args) => watch.errors.push(args.map(String).join(' ').slice(0, 400)));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    stop = eventBus.subscribe(EVENT_TOPICS.SHOW_TOAST, (text) => watch.toasts.push(text));
  });
  afterEach(() => {
    stop();
    jest.restoreAllMocks();
  });
  return watch;
}

// A request's time-out (three seconds to a minute) fires after 300 ms; a text shown for three
// seconds is then shown for 300 ms, still long enough to be found.
const REQUEST_TIME_OUTS = { ms: 300, from: 3000, upTo: 60_000 };

/** Runs `body` with the request time-outs cut short while a kind that never answers is tried. */
export async function duringKind(kind: BadReply, body: () => Promise<void>): Promise<void> {
  const restore = kind.hangs ? shortenLongTimers(REQUEST_TIME_OUTS) : () => undefined;
  try {
    await body();
  } finally {
    restore();
  }
}

/** Lets every reply (a hanging one ended by its shortened time-out) and the redraws settle. */
export async function settleReplies(ms = 80): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Hands `report` whatever reaches `console.error` (React reports there an error that a boundary
 * caught) and React's notice of an error that no boundary caught, which the test renderer writes
 * to `console.warn`; other warnings go on as they were. Gives the two spies.
 */
function spyOnReportedErrors(report: (args: unknown[]) => void): jest.SpyInstance[] {
  const onError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    report(args);
  });
  const warn = console.warn;
  const onWarn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (UNCAUGHT_NOTICE.test(String(args[0]))) report(args);
    else warn(...args);
  });
  return [onError, onWarn];
}

/** The errors reported in each test, as `spyOnReportedErrors` catches them. */
export function recordReportedErrors(): unknown[][] {
  const errors: unknown[][] = [];
  const spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    errors.length = 0;
    spies.push(...spyOnReportedErrors((args) => errors.push(args)));
  });
  afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));
  return errors;
}

/**
 * A screen table's recording server (every request it sends is answered by the test, an unhandled
 * one fails it) and the errors reported in each of its tests.
 */
export function screenReplyServer() {
  return { ...recordingServer(), reportedErrors: recordReportedErrors() };
}

const isBusy = (node: ReactTestInstance): boolean => {
  const props = node.props as {
    accessibilityRole?: string;
    role?: string;
    accessibilityState?: { busy?: boolean };
  };
  return (
    node.type === ActivityIndicator ||
    props.accessibilityRole === 'progressbar' ||
    props.role === 'progressbar' ||
    props.accessibilityState?.busy === true
  );
};

/** The testIDs (or types) of the spinners and busy views on screen now. */
export function busyViews(): string[] {
  return screen.UNSAFE_root.findAll(isBusy, { deep: true }).map((node) => {
    const id = (node.props as { testID?: string }).testID;
    return id ?? String(typeof node.type === 'string' ? node.type : 'spinner');
  });
}

/** Fails while a spinner or a busy view is on screen: for `waitFor`. */
export const nothingBusy = (): void => expect(busyViews()).toEqual([]);
