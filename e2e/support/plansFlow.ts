// The Plans tab's flows: the demo customer's session at a fixed moment in India, the requests
// about plans and deliveries, and a wait for a text.
import type { Locator } from 'playwright-core';

import { AppRootPage } from '../pages/AppRootPage';
import { HomePage } from '../pages/HomePage';
import { PlansPage } from '../pages/PlansPage';
import type { FlowSession } from './flowSession';
import { customerSessionOf, seedSignedInStorage } from './seededStorage';
import type { CustomerSession } from './seededStorage';
import { standIn } from './standInControl';
import type { LoggedRequest } from './standInControl';

const DEVICE_ID = '3f2b9c1e-7a45-4c0d-9e8b-2d6f1a0c5b73';
// Tuesday 4 June 2030 in India: tomorrow is Wednesday 5 June.
export const TUESDAY_MORNING = '2030-06-04T10:00:00+05:30';
export const TUESDAY_NIGHT = '2030-06-04T23:30:00+05:30';

/** Waits until the element shows a text that holds `part`. */
export const seeText = (locator: Locator, part: string) =>
  locator.getByText(part, { exact: false }).first().waitFor({ state: 'visible' });

export const planCalls = async (): Promise<LoggedRequest[]> =>
  (await standIn.requests()).filter(
    (r) => r.method !== 'OPTIONS' && /\/plan-items\/|upcoming-deliveries/.test(r.path),
  );

/** Sets the phone's and the stand-in's clock to `at`. */
export async function setMoment(session: FlowSession, at: string): Promise<void> {
  await standIn.setClock(at);
  await session.page.clock.setFixedTime(new Date(at));
}

/** Opens the Plans tab as the demo customer, with the phone and the stand-in at `at` in India. */
export async function openPlansAsDemoCustomer(
  session: FlowSession,
  at: string,
): Promise<{ customer: CustomerSession; plans: PlansPage }> {
  await setMoment(session, at);
  const customer = customerSessionOf(await standIn.seedSession({ mobile: '9876543210' }));
  await seedSignedInStorage(session.page, customer, DEVICE_ID);
  await new AppRootPage(session.page, session.webUrl).open();
  const home = new HomePage(session.page);
  await home.waitForStoreTab();
  await home.openTab('plans');
  return { customer, plans: new PlansPage(session.page) };
}
