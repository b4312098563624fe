// Page object of the wallet screen with its add-money path: the amount, the convenience-fee consent
// sheet and the payment sheet with its options and success card.
import type { Locator, Page } from 'playwright-core';

/**
 * Holds locators for topping up a wallet, from the amount through consent to payment and its
 * success card. Playwright looks a locator up again at each use, so all can be built before their
 * sheets are drawn. Only `balance` reads the page; callers do the clicking and waiting.
 */
export class WalletPage {
  readonly screen: Locator;
  readonly total: Locator;
  readonly amount: Locator;
  readonly addMoney: Locator;
  readonly history: Locator;
  readonly consentSheet: Locator;
  readonly consentTotal: Locator;
  readonly consentAccept: Locator;
  readonly consentProceed: Locator;
  readonly paymentSheet: Locator;
  readonly firstOption: Locator;
  readonly success: Locator;
  readonly successAmount: Locator;
  readonly successDismiss: Locator;

  constructor(page: Page) {
    // Narrowed to the first match, since Playwright's strict mode throws when an action's locator
    // matches several elements.
    this.screen = page.getByTestId('wallet.screen').first();
    this.total = page.getByTestId('wallet.total');
    this.amount = page.getByTestId('wallet.amount');
    this.addMoney = page.getByTestId('wallet.addMoney');
    this.history = page.getByTestId('wallet.history');
    this.consentSheet = page.getByTestId('consentSheet');
    this.consentTotal = page.getByTestId('consentSheet.total.value');
    this.consentAccept = page.getByTestId('consentSheet.accept');
    this.consentProceed = page.getByTestId('consentSheet.proceed');
    this.paymentSheet = page.getByTestId('payment.sheet');
    this.firstOption = page.getByTestId('payment.options.group.0.option.0');
    this.success = page.getByTestId('payment.success');
    this.successAmount = page.getByTestId('payment.success.amount');
    this.successDismiss = page.getByTestId('payment.success.dismiss');
  }

  /** The balance as shown ("₹842.50" reads 842.5). */
  async balance(): Promise<number> {
    const text = (await this.total.textContent()) ?? '';
    // Dropping all but digits and dots also removes grouping commas, which `Number` would turn
    // into NaN: "₹1,842.50" gives 1842.5. Empty text gives 0.
    return Number(text.replace(/[^0-9.]/g, ''));
  }
}
