// Page object of the home screen: the bottom tabs with their tab bar (hidden while the Login tab is
// open), and the start-up layers over them (the round logo while the start-up load runs, the failed
// step's text with "Retry").
import type { Locator, Page } from 'playwright-core';

export type TabCell = { testId: string; label: string; text: string; selected: boolean };

export class HomePage {
  readonly root: Locator;
  readonly tabBar: Locator;
  readonly blankTabs: Locator;
  readonly logo: Locator;
  readonly error: Locator;
  readonly errorText: Locator;
  readonly retry: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('home.screen');
    this.tabBar = page.getByTestId('home.tabBar');
    this.blankTabs = page.getByTestId('home.emptyTab');
    this.logo = page.getByTestId('home.loading.logo');
    this.error = page.getByTestId('home.error');
    this.errorText = page.getByTestId('home.error.text');
    this.retry = this.error.getByRole('button', { name: 'Retry' });
  }

  /** The tappable cell of a tab, there once the start-up load has succeeded. */
  tab(name: string): Locator {
    return this.tabBar.getByTestId(`home.tab.${name}`);
  }

  /** The shimmer cell a tab shows while the start-up load runs. */
  loadingTab(name: string): Locator {
    return this.tabBar.getByTestId(`home.tab.${name}.loading`);
  }

  /** The screen a tab draws (`<tab>.screen`). */
  screenOf(name: string): Locator {
    return this.root.getByTestId(`${name}.screen`);
  }

  /** The names of the tabs in the bar, in order, whatever state their cells are in. */
  async tabNames(): Promise<string[]> {
    const ids = await this.tabBar
      .locator(':scope > [data-testid^="home.tab."]')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.replace(/^home\.tab\./, '').replace(/\.loading$/, ''));
  }

  /** The tabs' accessible labels ("Store", "Plans"...), in the order drawn, once the bar shows. */
  async labels(): Promise<string[]> {
    await this.tabBar.waitFor({ state: 'visible' });
    return this.tabBar
      .locator('[data-testid^="home.tab."]')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
  }

  /** The tappable cells, in order: test id, accessible name, drawn label and selected state. */
  tabCells(): Promise<TabCell[]> {
    return this.tabBar.getByRole('tab').evaluateAll((cells) =>
      cells.map((cell) => ({
        testId: cell.getAttribute('data-testid') ?? '',
        label: cell.getAttribute('aria-label') ?? '',
        text: cell.lastElementChild?.textContent ?? '',
        selected: cell.getAttribute('aria-selected') === 'true',
      })),
    );
  }

  /** Waits for the tappable tab bar, the start-up load having succeeded. */
  async waitForTabs(firstTab = 'store'): Promise<void> {
    await this.tab(firstTab).waitFor({ state: 'visible' });
  }

  /** Waits for the tappable tab bar and the Store tab's screen under it. */
  async waitForStoreTab(): Promise<void> {
    await this.waitForTabs('store');
    await this.screenOf('store').waitFor({ state: 'visible' });
  }

  async openTab(name: string): Promise<void> {
    await this.tab(name).click();
  }

  /** How far the tab's cell reaches above the top of the bar, in CSS pixels (0 when it does not). */
  async liftAboveBar(name: string): Promise<number> {
    const [bar, cell] = await Promise.all([
      this.tabBar.boundingBox(),
      this.tab(name).boundingBox(),
    ]);
    if (!bar || !cell) throw new Error(`tab bar or tab ${name} not laid out`);
    return Math.max(0, bar.y - cell.y);
  }
}
