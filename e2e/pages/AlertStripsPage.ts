// Page object of the Store tab's alert strips: the account notice with its button and the
// Today and Tomorrow order alerts with their chevron and close buttons.
import type { Locator, Page } from 'playwright-core';

export class AlertStripsPage {
  readonly account: Locator;
  readonly accountMessage: Locator;
  readonly recharge: Locator;
  readonly orderAlerts: Locator;

  constructor(private readonly page: Page) {
    this.account = page.getByTestId('accountAlert');
    this.accountMessage = page.getByTestId('accountAlert.message');
    this.recharge = page.getByTestId('accountAlert.recharge');
    this.orderAlerts = page.getByTestId('orderAlerts');
  }

  /** "Today" or "Tomorrow". */
  alert(label: string): Locator {
    return this.page.getByTestId(`orderAlert.${label}`);
  }

  next(label: string): Locator {
    return this.page.getByTestId(`orderAlert.${label}.next`);
  }

  close(label: string): Locator {
    return this.page.getByTestId(`orderAlert.${label}.close`);
  }
}
