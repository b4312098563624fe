// A screen's load on a slow and failing network: the stand-in holds the screen's request and then
// fails it (an error status or a closed connection); the screen shows its busy state, then its error
// with "Retry" on top; "Retry", tapped twice while the second load runs, sends one request, and the
// screen draws its content.
import type { Locator, Page } from 'playwright-core';

import type { FlowSession } from './flowSession';
import { expectOnTopSoon } from './onTop';
import { soon } from './soon';
import { standIn } from './standInControl';
import { tapTwice } from './tapTwice';

/** How long the stand-in holds the request: long enough to see the busy state on a busy machine. */
export const HOLD_MS = 2500;
export const SERVER_DOWN = 'Our kitchen is closed for a moment, please try again';

export type Failure = 'status 500' | 'no reply';

export type SlowLoad = {
  name: string;
  /** The request the screen waits on, as the stand-in logs its path. */
  path: string;
  failure: Failure;
  /** Everything before the load: the session, the screens on the way (gives the path when only
   * then known: a cart's id). */
  prepare(session: FlowSession): Promise<string | void>;
  /** The step that sends the load (the fault is armed just before it). */
  open(session: FlowSession): Promise<void>;
  busy: string;
  error: string;
  /** The text the error shows, when it is not the failure's own (a toast of the screen's). */
  errorText?: string;
  retry: string;
  /** What the screen draws once loaded. */
  content(page: Page): Locator;
};

/** Finds an element by its test id, for a descriptor's `content`. */
export const byTestId = (testId: string) => (page: Page) => page.getByTestId(testId);

/** The text a person reads for the failure: the server's own, or the app's default. */
export const failureTextOf = (failure: Failure): string =>
  failure === 'status 500'
    ? SERVER_DOWN
    : 'Oops, an unknown error occurred! Please try again after sometime';

/** Arms the failure of the next request to `path`, held for `HOLD_MS` first. */
export function armFailure(path: string, failure: Failure, method?: string): Promise<unknown> {
  return failure === 'status 500'
    ? standIn.failNextLate(path, 500, HOLD_MS, { errors: [SERVER_DOWN] }, method)
    : standIn.dropNextLate(path, HOLD_MS, method);
}

/** The status a failure leaves in the stand-in's log. */
export const loggedStatusOf = (failure: Failure): number => (failure === 'status 500' ? 500 : 0);

/** The statuses the stand-in answered the app's requests to `path` with, in order (0: none). */
export async function statuses(path: string, method = 'GET'): Promise<number[]> {
  return (await standIn.requests(path))
    .filter((r) => r.method === method)
    .sort((a, b) => a.seq - b.seq)
    .map((r) => r.status);
}

/** The statuses of the requests to `path`, once the last of at least `count` is answered. */
export const statusesSoon = (path: string, count: number, method = 'GET'): Promise<number[]> =>
  soon(
    () => statuses(path, method),
    (answered) => answered.length >= count && answered[answered.length - 1] === 200,
    20000,
  );

const shownSoon = (locator: Locator, timeout = 20000) =>
  locator.first().waitFor({ state: 'visible', timeout });

type LoadBase = Omit<SlowLoad, 'error' | 'errorText' | 'retry'>;

/** Opens the screen with its load failing: busy first, then the failure in the log. */
async function failedOpening(session: FlowSession, load: LoadBase, shown: () => Promise<void>) {
  const path = (await load.prepare(session)) ?? load.path;
  const before = (await statuses(path)).length;
  await armFailure(path, load.failure, 'GET');
  await load.open(session);
  await expectOnTopSoon(session.page.getByTestId(load.busy), HOLD_MS);
  await shown();
  const failed = loggedStatusOf(load.failure);
  expect((await statuses(path)).slice(before)).toEqual([failed]);
  // The next load is held too, so that its busy state shows.
  await standIn.delayNext(path, HOLD_MS, 'GET');
  return {
    /** After the step that loads again: busy, drawn, and one more request answered. */
    async recovered(): Promise<void> {
      await expectOnTopSoon(session.page.getByTestId(load.busy), HOLD_MS);
      await shownSoon(load.content(session.page));
      expect((await statusesSoon(path, before + 2)).slice(before)).toEqual([failed, 200]);
      expect(session.pageErrors.map((e) => e.message)).toEqual([]);
    },
  };
}

/** The whole round of a screen's load: busy, failed with "Retry", busy again, drawn. */
export async function failsThenRecovers(session: FlowSession, load: SlowLoad): Promise<void> {
  const { page } = session;
  const error = page.getByTestId(load.error);
  const retry = page.getByTestId(load.retry).first();
  const opening = await failedOpening(session, load, async () => {
    await shownSoon(error);
    await expect(error.first().innerText()).resolves.toContain(
      load.errorText ?? failureTextOf(load.failure),
    );
    await expectOnTopSoon(retry);
  });
  await tapTwice(page, retry);
  await opening.recovered();
  await expect(page.getByTestId(load.retry).count()).resolves.toBe(0);
}

/** One test per load of `loads`, each the whole round of `failsThenRecovers`. */
export function eachFailsThenRecovers(session: FlowSession, loads: readonly SlowLoad[]): void {
  it.each(loads.map((load) => [load.name, load] as const))(
    '%s shows its busy state, its error with "Retry", and its content after one retry',
    async (_name, load) => {
      await failsThenRecovers(session, load);
    },
  );
}

/** A screen whose failed load is told by a toast: opened again, it loads once more. */
export type ToastLoad = LoadBase & {
  toastText: string;
  /** Leaves the screen and opens it again. */
  reopen(session: FlowSession): Promise<void>;
};

export async function toastsThenRecovers(session: FlowSession, load: ToastLoad): Promise<void> {
  const toast = session.page.getByTestId('globalView.toast').filter({ hasText: load.toastText });
  const opening = await failedOpening(session, load, () => shownSoon(toast));
  await load.reopen(session);
  await opening.recovered();
}
