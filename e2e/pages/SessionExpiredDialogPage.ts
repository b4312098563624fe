// Page object of the dialog the app-wide overlay shows once a customer's token is refused.
import type { Locator, Page } from 'playwright-core';

export class SessionExpiredDialogPage {
  readonly root: Locator;
  readonly ok: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('globalView.sessionExpired');
    this.ok = this.root.getByTestId('globalView.sessionExpired.ok');
  }

  async waitForShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible' });
  }

  /** A text drawn in the dialog, matched whole. */
  text(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }
}
