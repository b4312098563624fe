// Page object of the search screen: the field in its app bar, the recent searches and the result
// rows of the product list.
import type { Locator, Page } from 'playwright-core';

export class SearchPage {
  readonly screen: Locator;
  readonly field: Locator;
  readonly rows: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('search.screen');
    this.field = page.getByTestId('search.field');
    this.rows = page.locator('[data-testid^="product.row."][data-testid$=".open"]');
  }

  /** Types the text key by key, `delayMs` apart, as a person would. */
  async type(text: string, delayMs = 120): Promise<void> {
    await this.field.pressSequentially(text, { delay: delayMs });
  }

  row(productId: number): Locator {
    return this.page.getByTestId(`product.row.${productId}`);
  }

  openRow(productId: number): Locator {
    return this.page.getByTestId(`product.row.${productId}.open`);
  }
}
