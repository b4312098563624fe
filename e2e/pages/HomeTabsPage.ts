// Page object of the home screen's bottom tab bar (hidden while the Login tab is open).
import type { Locator, Page } from 'playwright-core';

export class HomeTabsPage {
  readonly tabBar: Locator;

  constructor(private readonly page: Page) {
    this.tabBar = page.getByTestId('home.tabBar');
  }

  tab(name: string): Locator {
    return this.page.getByTestId(`home.tab.${name}`);
  }

  /** The tabs' accessible labels ("Store", "Plans"...), in the order drawn. */
  async labels(): Promise<string[]> {
    await this.tabBar.waitFor({ state: 'visible' });
    return this.tabBar
      .locator('[data-testid^="home.tab."]')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
  }
}
