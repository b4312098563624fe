// Page object of the Refer screen: the terms page, its share panel and back button, the guest's
// sign-in prompt.
import type { Locator, Page } from 'playwright-core';

export class ReferPage {
  readonly screen: Locator;
  readonly page: Locator;
  readonly share: Locator;
  readonly back: Locator;
  readonly signIn: Locator;
  readonly notAvailable: Locator;

  constructor(browserPage: Page) {
    this.screen = browserPage.getByTestId('refer.screen');
    this.page = browserPage.getByTestId('refer.page');
    this.share = browserPage.getByTestId('refer.share');
    this.back = browserPage.getByTestId('refer.back');
    this.signIn = browserPage.getByTestId('refer.signIn');
    this.notAvailable = browserPage.getByTestId('refer.notAvailable');
  }
}
