// Page object of the app's root view, the first thing every screen is drawn in.
import type { Locator, Page } from 'playwright-core';

export class AppRootPage {
  readonly root: Locator;

  constructor(
    private readonly page: Page,
    private readonly webUrl: string,
  ) {
    this.root = page.getByTestId('app.root');
  }

  async open(path = '/'): Promise<void> {
    await this.page.goto(new URL(path, this.webUrl).href);
    await this.root.waitFor({ state: 'visible' });
  }
}
