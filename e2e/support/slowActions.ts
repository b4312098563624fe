// An action on a slow network: the stand-in holds the action's request while the control is tapped
// a second time; the stand-in must take the request once, and the screen end as after one tap.
import type { Locator, Page } from 'playwright-core';

import type { FlowSession } from './flowSession';
import { HOLD_MS, statuses, statusesSoon } from './slowLoads';
import { standIn } from './standInControl';
import { tapTwice } from './tapTwice';

export type SlowAction = {
  name: string;
  /** Everything before the tap; gives the request the tap sends. */
  prepare(session: FlowSession): Promise<{ method: string; path: string }>;
  control(page: Page): Locator;
  /** Waits for, and checks, what the screen shows once the one request is answered. */
  settled(session: FlowSession): Promise<void>;
};

export async function sendsOnce(session: FlowSession, action: SlowAction): Promise<void> {
  const { method, path } = await action.prepare(session);
  const before = (await statuses(path, method)).length;
  await standIn.delayNext(path, HOLD_MS, method);
  const control = action.control(session.page);
  await control.waitFor({ state: 'visible' });
  // A sheet that has just opened holds taps a moment under a shield; the taps come after it.
  await session.page.getByTestId('globalView.tapShield').waitFor({ state: 'detached' });
  await tapTwice(session.page, control);
  await action.settled(session);
  expect((await statusesSoon(path, before + 1, method)).slice(before)).toEqual([200]);
  expect(session.pageErrors.map((e) => e.message)).toEqual([]);
}
