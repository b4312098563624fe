// Page object of the Cart route: its screen with the back arrow, the checkout bar at its foot
// (total, item count and "Checkout") and the question a guest gets on "Checkout", which is drawn
// in a modal outside the screen.
import type { Locator, Page } from 'playwright-core';

export class CartPage {
  readonly screen: Locator;
  readonly back: Locator;
  readonly checkoutBar: Locator;
  readonly checkoutBarText: Locator;
  readonly checkout: Locator;
  readonly loginPrompt: Locator;
  readonly loginPromptTitle: Locator;
  readonly loginPromptMessage: Locator;
  readonly loginPromptYes: Locator;
  readonly loginPromptNo: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('cart.screen');
    this.back = page.getByTestId('cart.screen.back');
    this.checkoutBar = this.screen.getByTestId('checkout.bar');
    this.checkoutBarText = this.checkoutBar.getByTestId('checkout.bar.text');
    this.checkout = this.checkoutBar.getByTestId('checkout.bar.checkout');
    this.loginPrompt = page.getByTestId('checkout.bar.loginPrompt');
    this.loginPromptTitle = this.loginPrompt.getByTestId('checkout.bar.loginPrompt.title');
    this.loginPromptMessage = this.loginPrompt.getByTestId('checkout.bar.loginPrompt.message');
    this.loginPromptYes = this.loginPrompt.getByTestId('checkout.bar.loginPrompt.yes');
    this.loginPromptNo = this.loginPrompt.getByTestId('checkout.bar.loginPrompt.no');
  }

  async waitForShown(): Promise<void> {
    await this.screen.waitFor({ state: 'visible' });
  }
}
