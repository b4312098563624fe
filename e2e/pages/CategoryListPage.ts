// Page object of the "productlist" route: its app bar, the strip of category tiles, the pager of
// category pages (each a product list) and "See by category".
import type { Locator, Page } from 'playwright-core';

import { ProductListPage } from './ProductListPage';

export class CategoryListPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly pager: Locator;
  readonly seeByCategory: Locator;
  readonly cartBadge: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('productlist.screen');
    this.title = page.getByTestId('productlist.title');
    this.pager = page.getByTestId('productlist.pager');
    this.seeByCategory = page.getByTestId('productlist.seeByCategory');
    this.cartBadge = this.screen.getByTestId('cart.badge');
  }

  /** The tile of a category in the strip above the pages. */
  tile(categoryId: number): Locator {
    return this.screen.getByTestId(`productlist.strip.${categoryId}`);
  }

  /** The product list of a page: a category's (by id) or a whole section's ("section"). */
  list(pageKey: number | 'section'): ProductListPage {
    return new ProductListPage(this.page, this.page.getByTestId(`productlist.page.${pageKey}`));
  }

  /** Swipes one page to the left: the pager scrolls by its own width and snaps. */
  async swipeToNextPage(): Promise<void> {
    await this.pager.evaluate((node) => {
      const scroller = node.scrollWidth > node.clientWidth ? node : node.firstElementChild;
      if (scroller instanceof HTMLElement) {
        scroller.scrollBy({ left: scroller.clientWidth, behavior: 'instant' });
      }
    });
  }
}
