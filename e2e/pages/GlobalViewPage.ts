// Page object of the app-wide overlay above every route (the toast).
import type { Locator, Page } from 'playwright-core';

export class GlobalViewPage {
  readonly toast: Locator;

  constructor(page: Page) {
    this.toast = page.getByTestId('globalView.toast');
  }
}
