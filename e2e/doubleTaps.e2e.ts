import type { Page } from 'playwright-core';

import { AppRootPage } from './pages/AppRootPage';
import { CartPage } from './pages/CartPage';
import { CartStripPage } from './pages/CartStripPage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { PlanPickerPage } from './pages/PlanPickerPage';
import { StorePage } from './pages/StorePage';
import { sessionPerTest } from './support/flowSession';
import { customerSessionOf, seedSignedInStorage } from './support/seededStorage';
import { standIn } from './support/standInControl';
import { expectOnTopSoon, isOnTop } from './support/onTop';
import { tapTwice } from './support/tapTwice';
import { expectTextSoon } from './support/textSoon';
import { openStoreAsGuest } from './support/returningGuest';

const DEVICE_ID = '5d2e8f14-7a3b-4c6d-9e0f-1a2b3c4d5e6f';
const A2_MILK = 1005;
// Longer than the app holds taps after a sheet or dialog opens or closes.
const SETTLE_MS = 800;

/**
 * Opens the plan sheet of the A2 milk card, picks "Daily" and taps "Add To Cart" twice; then the
 * Store tab must still be the one on top and selected, whatever lay under the button.
 */
async function addDailyPlanTappingTwice(page: Page, store: StorePage): Promise<void> {
  const strip = new CartStripPage(store.widget(2));
  await strip.expand(A2_MILK);
  await strip.openPlanPicker(A2_MILK);
  const picker = new PlanPickerPage(page);
  await picker.sheet.waitFor({ state: 'visible' });
  await picker.option('DAILY').click();
  await tapTwice(page, picker.confirm);
  await picker.sheet.waitFor({ state: 'detached' });
  await page.waitForTimeout(SETTLE_MS);
  await expectOnTopSoon(store.screen);
  const cells = await new HomePage(page).tabCells();
  expect(cells.filter((cell) => cell.selected).map((cell) => cell.testId)).toEqual([
    'home.tab.store',
  ]);
}

describe('a quick second tap', () => {
  const session = sessionPerTest();

  it('on a sheet or dialog that the first tap closed or opened goes nowhere', async () => {
    const store = await openStoreAsGuest(session.page, session.webUrl);
    // "Add To Cart" tapped twice: the sheet closes and the tap below it does not open a tab.
    await addDailyPlanTappingTwice(session.page, store);
    await expect(isOnTop(new LoginPage(session.page).screen)).resolves.toBe(false);
    await expectTextSoon(store.cartBadge, '1');

    // "Checkout" tapped twice: the sign-in question opens and stays open.
    await store.cartIcon.click();
    const cart = new CartPage(session.page);
    await cart.checkoutBar.waitFor({ state: 'visible' });
    await tapTwice(session.page, cart.checkout);
    await cart.loginPrompt.waitFor({ state: 'visible' });
    await session.page.waitForTimeout(SETTLE_MS);
    await expect(cart.loginPrompt.isVisible()).resolves.toBe(true);
    await cart.loginPromptNo.click();
    await cart.loginPrompt.waitFor({ state: 'detached' });
    await expectOnTopSoon(cart.screen);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it("on a customer's plan sheet does not open the tab beneath it", async () => {
    const customer = customerSessionOf(await standIn.seedSession({ mobile: '9876543210' }));
    await seedSignedInStorage(session.page, customer, DEVICE_ID);
    await new AppRootPage(session.page, session.webUrl).open();
    const store = new StorePage(session.page);
    await store.addressLabel.waitFor({ state: 'visible' });
    await addDailyPlanTappingTwice(session.page, store);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
