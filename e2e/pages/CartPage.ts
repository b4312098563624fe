// Page object of the Cart route: its screen with the back arrow, the checkout bar at its foot
// (total, item count and "Checkout") and the question a guest gets on "Checkout", which is drawn
// in a modal outside the screen.
import type { Locator, Page } from 'playwright-core';

export class CartPage {
  readonly screen: Locator;
  readonly back: Locator;
  readonly empty: Locator;
  readonly checkoutBar: Locator;
  readonly checkoutBarText: Locator;
  readonly checkout: Locator;
  readonly loginPrompt: Locator;
  readonly loginPromptTitle: Locator;
  readonly loginPromptMessage: Locator;
  readonly loginPromptYes: Locator;
  readonly loginPromptNo: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('cart.screen');
    this.back = page.getByTestId('cart.screen.back');
    this.empty = page.getByTestId('cart.empty');
    this.checkoutBar = this.screen.getByTestId('checkout.bar');
    this.checkoutBarText = this.checkoutBar.getByTestId('checkout.bar.text');
    this.checkout = this.checkoutBar.getByTestId('checkout.bar.checkout');
    this.loginPrompt = page.getByTestId('checkout.bar.loginPrompt');
    this.loginPromptTitle = this.loginPrompt.getByTestId('checkout.bar.loginPrompt.title');
    this.loginPromptMessage = this.loginPrompt.getByTestId('checkout.bar.loginPrompt.message');
    this.loginPromptYes = this.loginPrompt.getByTestId('checkout.bar.loginPrompt.yes');
    this.loginPromptNo = this.loginPrompt.getByTestId('checkout.bar.loginPrompt.no');
  }

  /** A list row by section type, section date ("YYYY-MM-DD") and place in that section. */
  row(type: string, date: string, index: number) {
    const id = `cart.row.${type}.${date}.${index}`;
    const row = this.screen.getByTestId(id).first();
    return {
      row,
      plus: this.screen.getByTestId(`${id}.counter.plus`),
      quantity: this.screen.getByTestId(`${id}.counter.value`),
      confirmYes: this.page.getByTestId(`${id}.counter.confirm.yes`),
      price: this.screen.getByTestId(`${id}.price`),
      changeDate: this.screen.getByTestId(`${id}.changeDate`),
    };
  }

  section(type: string, date: string): Locator {
    return this.screen.getByTestId(`cart.section.${type}.${date}`);
  }

  async waitForShown(): Promise<void> {
    await this.screen.waitFor({ state: 'visible' });
  }
}
