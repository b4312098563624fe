// The running of one bad-reply case, shared by the services' reply tables: the reply kinds made
// from a good body, the run of an operation against one of them (time-outs shortened for a
// hanging kind, callbacks counted, a little wait for a second callback) and the faults every
// case is checked for.
import type { JsonBodyType } from 'msw';
import { HttpResponse } from 'msw';

import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import type { BadReply } from '@/net/testing/badReplies';
import { BAD_REPLIES, mistypedReplies, shortenLongTimers } from '@/net/testing/badReplies';

/** One reply kind: every kind of `BAD_REPLIES`, or one field of a good body mistyped or gone. */
export type ReplyKind = {
  name: string;
  respond: BadReply['respond'];
  hangs: boolean;
  /** One of the good body's fields mistyped or missing, else one of `BAD_REPLIES`. */
  mistyped: boolean;
};

/** Every kind of `BAD_REPLIES`, then one 200 row per field of `good` mistyped or missing. */
export function badReplyKinds(good: unknown): ReplyKind[] {
  return [
    ...BAD_REPLIES.map((kind) => ({
      name: kind.name,
      respond: kind.respond,
      hangs: kind.hangs === true,
      mistyped: false,
    })),
    ...mistypedReplies(good).map(([name, body]) => ({
      name: `200 with ${name}`,
      respond: () => HttpResponse.json(body as JsonBodyType),
      hangs: false,
      mistyped: true,
    })),
  ];
}

export type ReplyOutcome = {
  calls: number;
  /** The first callback's error and result. */
  error: string | null;
  result: unknown;
  /**
   * Exceptions thrown by the call itself. One thrown later, in a reply's handling, rejects a
   * promise nobody awaits: Jest fails the case with it, and the callback never comes.
   */
  thrown: string[];
  /** How often the session was declared expired. */
  sessionEnds: number;
};

export type ReplyRun = {
  /** Installs the case's reply handlers. */
  serve: () => void;
  run: (callback: (error: string | null, result?: unknown) => void) => void;
  /** The reply never comes: the request's own time-out is cut short so that it ends the case. */
  hangs?: boolean;
};

// The first callback comes well before this on the busiest machine; a missing one ends here, well
// inside the test's own time-out, so that it shows as a missing callback.
const CALLBACK_BOUND_MS = 10000;
const AFTER_FIRST_CALLBACK_MS = 60;

/**
 * Serves the case's replies, runs the operation and waits for its first callback (or a throw),
 * then a little longer for a second one.
 */
export async function runReplyCase({ serve, run, hangs }: ReplyRun): Promise<ReplyOutcome> {
  const outcome: ReplyOutcome = {
    calls: 0,
    error: null,
    result: undefined,
    thrown: [],
    sessionEnds: 0,
  };
  let markEnded: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => {
    markEnded = resolve;
  });
  // Set before the timers are shortened, so that the bound stays as long as it is.
  const bound = setTimeout(markEnded, CALLBACK_BOUND_MS);
  const stopListening = eventBus.subscribe(EVENT_TOPICS.INVALID_AUTH_TOKEN, () => {
    outcome.sessionEnds += 1;
  });
  const restore = hangs ? shortenLongTimers() : () => undefined;
  try {
    serve();
    try {
      run((error, result) => {
        outcome.calls += 1;
        if (outcome.calls === 1) {
          outcome.error = error;
          outcome.result = result;
          markEnded();
        }
      });
    } catch (failure) {
      outcome.thrown.push(String(failure));
      markEnded();
    }
    await ended;
    await new Promise((resolve) => setTimeout(resolve, AFTER_FIRST_CALLBACK_MS));
  } finally {
    clearTimeout(bound);
    restore();
    stopListening();
  }
  return outcome;
}

/** An error a customer can be shown: a text with something in it. */
export const hasErrorText = (error: unknown): boolean =>
  typeof error === 'string' && error.trim() !== '';

/**
 * What is wrong with any case's outcome, as texts (empty when all is well): a throw, other than
 * one callback, an error without a text.
 */
export function callbackFaults(outcome: ReplyOutcome): string[] {
  const faults = outcome.thrown.map((text) => `thrown: ${text}`);
  if (outcome.calls !== 1) faults.push(`callbacks: ${outcome.calls}`);
  if (outcome.error !== null && !hasErrorText(outcome.error)) {
    faults.push(`error text: ${JSON.stringify(outcome.error)}`);
  }
  return faults;
}
