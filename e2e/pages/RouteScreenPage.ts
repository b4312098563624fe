// Page object of a stack route's screen, found by the route's name ("<route>.screen"), with the
// back arrow of its app bar.
import type { Locator, Page } from 'playwright-core';

export class RouteScreenPage {
  readonly screen: Locator;
  readonly back: Locator;

  constructor(page: Page, route: string) {
    this.screen = page.getByTestId(`${route}.screen`);
    this.back = page.getByTestId(`${route}.screen.back`);
  }
}
