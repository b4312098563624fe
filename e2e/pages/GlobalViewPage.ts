// Page object of the app-wide overlay above every route: the toast, and the dialog it shows once a
// customer's token is refused.
import type { Locator, Page } from 'playwright-core';

export class GlobalViewPage {
  readonly toast: Locator;
  readonly sessionExpired: Locator;
  readonly sessionExpiredOk: Locator;

  constructor(page: Page) {
    this.toast = page.getByTestId('globalView.toast');
    this.sessionExpired = page.getByTestId('globalView.sessionExpired');
    this.sessionExpiredOk = this.sessionExpired.getByTestId('globalView.sessionExpired.ok');
  }

  async waitForSessionExpired(): Promise<void> {
    await this.sessionExpired.waitFor({ state: 'visible' });
  }

  /** A text drawn in the session-expired dialog, matched whole. */
  sessionExpiredText(text: string): Locator {
    return this.sessionExpired.getByText(text, { exact: true });
  }
}
