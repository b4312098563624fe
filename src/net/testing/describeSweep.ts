// A service operation run against every bad reply kind: the operation's requests are answered
// well except one, which gets the bad reply; what comes back is checked against the record type
// the callers read.
import type { JsonBodyType } from 'msw';
import { HttpResponse } from 'msw';

import { resetServiceTestState, signInForTests } from '@/account/testing/serviceTestState';
import { appConstants } from '@/config/appConstants';
import type { ApiCallback } from '@/net/apiClient';
import type { BadReply } from '@/net/testing/badReplies';
import { recordingServer } from '@/net/testing/netTestKit';
import type { ReplyOutcome } from '@/net/testing/replyCaseRun';
import { badReplyKinds, callbackFaults, runReplyCase } from '@/net/testing/replyCaseRun';
import type { Shape } from '@/net/testing/shape';

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';
type On = ReturnType<typeof recordingServer>['on'];

/** One request of an operation: where it goes and a good reply body. */
export type SweepStep = {
  method: Method;
  url: string;
  good: unknown;
  name?: string;
  /** The good reply when it is no JSON body (a file); `good` then gives the mistyped rows. */
  goodReply?: () => Response;
  /** A 401 there is no word on the customer's session (a partner's host, a file fetched apart). */
  outsideSession?: boolean;
  /** A request whose failure the operation rides over: the result stands without it. */
  tolerated?: boolean;
};

export type SweepOperation = {
  name: string;
  /** Every request the operation sends on good replies, in order. */
  steps: SweepStep[];
  run: (callback: ApiCallback) => void;
  /** The record the callers read from a success. */
  result: Shape;
};

export type SweepCase = { kind: string; respond: BadReply['respond']; hangs?: boolean };

/** The reply kinds of one step: every bad kind, then each field of its good body mistyped or gone. */
export function sweepCases(step: SweepStep): SweepCase[] {
  return badReplyKinds(step.good).map(({ name, respond, hangs }) => ({
    kind: name,
    respond,
    hangs,
  }));
}

/** `describe.each` rows: one per operation and step whose reply turns bad. */
export function sweepTargets(
  operations: readonly SweepOperation[],
): Array<[string, SweepOperation, number]> {
  return operations.flatMap((operation) =>
    operation.steps.map((step, index): [string, SweepOperation, number] => [
      operation.steps.length > 1
        ? `${operation.name}, ${step.name ?? step.url} bad`
        : operation.name,
      operation,
      index,
    ]),
  );
}

export type SweepOutcome = ReplyOutcome;

// The test's own time-out is longer than the wait for a first callback, so a missing callback
// shows as such.
const CASE_TIMEOUT_MS = 15000;

/**
 * Serves the good replies and, at `bad`, the case's reply; runs the operation and waits for its
 * first callback (or what escaped it), then a little longer for a second one.
 */
export function runSweepCase(
  on: On,
  operation: SweepOperation,
  bad: number,
  sweepCase: SweepCase,
): Promise<SweepOutcome> {
  return runReplyCase({
    serve: () =>
      operation.steps.forEach((step, index) =>
        on(
          step.method,
          step.url,
          index === bad ? sweepCase.respond : (step.goodReply ?? (() => json(step.good))),
        ),
      ),
    run: operation.run,
    hangs: sweepCase.hangs,
  });
}

const json = (body: unknown) => HttpResponse.json(body as JsonBodyType);

// A bad status, a network error, a time-out and a page of HTML (which no API of the app sends)
// must end as an error text, unless the step is one the operation may do without.
const mustFail = (operation: SweepOperation, bad: number, kind: string): boolean =>
  (!kind.startsWith('200') || kind === '200 with HTML') && operation.steps[bad]?.tolerated !== true;

/**
 * What a case gave, to compare with `sound(...)`: its faults (a throw, other than one callback, an
 * error without a text), whether it ended as an error, and the result's problems.
 */
export function verdict(
  outcome: SweepOutcome,
  operation: SweepOperation,
  bad: number,
  kind: string,
) {
  const failed = outcome.error !== null;
  return {
    faults: callbackFaults(outcome),
    endedAsError: mustFail(operation, bad, kind) ? failed : 'either',
    problems: failed || outcome.calls === 0 ? [] : operation.result(outcome.result),
    session: {
      ends: outcome.sessionEnds,
      error: endsSession(operation, bad, kind) ? outcome.error : 'any',
    },
  };
}

// A 401 of the app's own API ends the customer's session once; where it ends the operation, the
// error is the session's own text.
const refusesSession = (operation: SweepOperation, bad: number, kind: string): boolean =>
  kind === '401 with HTML' && operation.steps[bad]?.outsideSession !== true;
const endsSession = (operation: SweepOperation, bad: number, kind: string): boolean =>
  refusesSession(operation, bad, kind) && mustFail(operation, bad, kind);

/**
 * What every case must give: nothing escaped, one callback, and either a non-empty error text or
 * a result of the record type the callers read.
 */
export const sound = (operation: SweepOperation, bad: number, kind: string) => ({
  faults: [],
  endedAsError: mustFail(operation, bad, kind) ? true : 'either',
  problems: [],
  session: {
    ends: refusesSession(operation, bad, kind) ? 1 : 0,
    error: endsSession(operation, bad, kind) ? appConstants.AUTH.SESSION_EXPIRED_ERROR : 'any',
  },
});

/**
 * The table of a service file, with its own recording server: `describe.each` over the operations and the step that turns bad,
 * `it.each` over that step's reply kinds. `also` checks more of a case (what a caller stores).
 */
export function describeSweep(
  operations: readonly SweepOperation[],
  also: (operation: SweepOperation, outcome: SweepOutcome) => void = () => undefined,
): void {
  const { on } = recordingServer();
  describe.each(sweepTargets(operations))('%s', (_name, operation, bad) => {
    const cases = sweepCases(operation.steps[bad]!).map((c) => [c.kind, c] as const);
    it.each(cases)(
      'answered with %s',
      async (kind, sweepCase) => {
        const outcome = await runSweepCase(on, operation, bad, sweepCase);
        expect(verdict(outcome, operation, bad, kind)).toEqual(sound(operation, bad, kind));
        also(operation, outcome);
      },
      CASE_TIMEOUT_MS,
    );
  });
}

/** Before each case: a fresh executor and environment, `token` signed in, the request log quiet. */
export function sweepSignedIn(token = 'customer-token'): void {
  beforeEach(async () => {
    resetServiceTestState();
    await signInForTests(token);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}
