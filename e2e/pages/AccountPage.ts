// Page object of the Account tab: the customer's header, the rows of its two cards, the offers
// switch with its Yes/No box, and "Signout".
import type { Locator, Page } from 'playwright-core';

export class AccountPage {
  readonly screen: Locator;
  readonly headerName: Locator;
  readonly headerEmail: Locator;
  readonly editProfile: Locator;
  readonly signin: Locator;
  readonly address: Locator;
  readonly notificationsText: Locator;
  readonly offersSwitch: Locator;
  readonly walletBalance: Locator;
  readonly signout: Locator;
  readonly confirmMessage: Locator;
  readonly confirmYes: Locator;
  readonly confirmNo: Locator;
  readonly busy: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('account.screen');
    this.headerName = page.getByTestId('account.header.name');
    this.headerEmail = page.getByTestId('account.header.email');
    this.editProfile = page.getByTestId('account.header.edit');
    this.signin = page.getByTestId('account.signin');
    this.address = page.getByTestId('account.address');
    this.notificationsText = page.getByTestId('account.notifications.text');
    this.offersSwitch = page.getByTestId('account.notifications.switch');
    this.walletBalance = page.getByTestId('account.wallet.balance');
    this.signout = page.getByTestId('account.signout');
    this.confirmMessage = page.getByTestId('account.confirm.message');
    this.confirmYes = page.getByTestId('account.confirm.yes');
    this.confirmNo = page.getByTestId('account.confirm.no');
    this.busy = page.getByTestId('account.busy');
  }

  /** Waits until no request of the tab runs any more. */
  async waitUntilIdle(): Promise<void> {
    await this.busy.waitFor({ state: 'detached' });
  }
}
