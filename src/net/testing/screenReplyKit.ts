// Test helpers of the screen tables that answer every request a screen makes with a bad reply:
// a catch-all answer, the errors React reports, and one run of a reply kind.
import { act } from '@testing-library/react-native';

import type { BadReply } from '@/net/testing/badReplies';
import type { recordingServer } from '@/net/testing/netTestKit';

type On = ReturnType<typeof recordingServer>['on'];
type Respond = () => Response | Promise<Response>;

const METHODS = ['get', 'post', 'put', 'patch', 'delete'] as const;

/** Every request, of any method and to any address, is answered by `respond`. */
export function answerEveryRequest(on: On, respond: Respond): void {
  for (const method of METHODS) on(method, '*', () => respond());
}

/**
 * The errors reported in each test: whatever reaches `console.error` (React reports there an error
 * that a boundary caught) and React's notice of an error that no boundary caught, which the test
 * renderer writes to `console.warn`.
 */
export function recordReportedErrors(): unknown[][] {
  const errors: unknown[][] = [];
  const spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    errors.length = 0;
    const onError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      errors.push(args);
    });
    const warn = console.warn;
    const onWarn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (/error occurred in the/i.test(String(args[0]))) errors.push(args);
      else warn(...args);
    });
    spies.push(onError, onWarn);
  });
  afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));
  return errors;
}

/**
 * While a kind never answers, a timer of three seconds to a minute (a request's time-out) fires
 * after 300 ms, so that the time-out ends the request at once (a text shown for three seconds is
 * then shown for 300 ms, still long enough to be found). The never-ending wait of the reply itself
 * (a timer of the largest delay) is kept: shortened, it would end as a reply. The request's time-out is set before its reply is awaited,
 * so it comes first. A plain function stands in for `setTimeout`, not a jest spy: the testing
 * library takes a mocked `setTimeout` for fake timers and would stop waiting in real time.
 */
function shortenRequestTimeOuts(): () => void {
  const original = global.setTimeout;
  const shortened = (handler: () => void, timeout = 0, ...args: unknown[]) =>
    original(handler, timeout >= 3000 && timeout <= 60_000 ? 300 : timeout, ...args);
  global.setTimeout = shortened as typeof setTimeout;
  return () => {
    global.setTimeout = original;
  };
}

/** Runs `body` with the long timers shortened while `kind` never answers. */
export async function duringKind(kind: BadReply, body: () => Promise<void>): Promise<void> {
  const restore = kind.hangs ? shortenRequestTimeOuts() : () => undefined;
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
