// Page object of the order preview: its screen, the "Place Order" button at its foot and the view
// shown once the order is placed.
import type { Locator, Page } from 'playwright-core';

export class OrderPreviewPage {
  readonly screen: Locator;
  readonly placeOrder: Locator;
  readonly placed: Locator;
  readonly placedTitle: Locator;
  readonly upcoming: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('orderPreview.screen');
    this.placeOrder = page.getByTestId('orderPreview.placeOrder');
    this.placed = page.getByTestId('orderPreview.placed');
    this.placedTitle = this.placed.getByText('Order placed successfully!', { exact: true });
    this.upcoming = page.getByTestId('orderPreview.upcoming');
  }
}
