// Page object of a product list (search results, a category page): its rows with their variant
// chips and add-to-cart controls, the filter bar, the sort and filter sheets and the footer row.
// Scoped to the element that holds the list, since category pages draw their neighbours too.
import type { Locator, Page } from 'playwright-core';

export class ProductListPage {
  readonly rows: Locator;
  readonly sortButton: Locator;
  readonly filterButton: Locator;
  readonly allProductsChip: Locator;
  readonly footerSpinner: Locator;
  readonly footerError: Locator;
  readonly footerRetry: Locator;

  constructor(
    private readonly page: Page,
    readonly root: Locator,
  ) {
    this.rows = root.getByTestId('list.rows');
    this.sortButton = root.getByTestId('list.sort');
    this.filterButton = root.getByTestId('list.filter');
    this.allProductsChip = root.getByTestId('list.chip.all');
    this.footerSpinner = root.getByTestId('list.footer.spinner');
    this.footerError = root.getByTestId('list.footer.error.text');
    this.footerRetry = root.getByTestId('list.footer.error.retry');
  }

  row(productId: number): Locator {
    return this.root.getByTestId(`product.row.${productId}`);
  }

  /** The product ids of the rows that are drawn now, in order. */
  async rowIds(): Promise<number[]> {
    const ids = await this.root
      .locator('[data-testid^="product.row."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    return ids.filter((id) => /^product\.row\.\d+$/.test(id)).map((id) => Number(id.slice(12)));
  }

  chip(productId: number, itemId: number): Locator {
    return this.root.getByTestId(`product.row.${productId}.variant.${itemId}`);
  }

  chipBadge(productId: number, itemId: number): Locator {
    return this.root.getByTestId(`product.row.${productId}.variant.${itemId}.badge`);
  }

  chipDay(productId: number, itemId: number): Locator {
    return this.root.getByTestId(`product.row.${productId}.variant.${itemId}.day`);
  }

  addOnce(itemId: number): Locator {
    return this.root.getByTestId(`cart.add.${itemId}.once`);
  }

  filterChip(type: 'brand' | 'category', id: number | string): Locator {
    return this.root.getByTestId(`list.chip.${type}.${id}`);
  }

  /** Opens the filter sheet, picks an option of a group and applies it. */
  async applyFilter(group: 'brand' | 'category', id: number | string): Promise<void> {
    await this.filterButton.click();
    await this.page.getByTestId(`filter.group.${group}`).click();
    await this.page.getByTestId(`filter.option.${group}.${id}`).click();
    await this.page.getByTestId('filter.apply').click();
    await this.page.getByTestId('filter.sheet').waitFor({ state: 'detached' });
  }

  async sortBy(optionId: string): Promise<void> {
    await this.sortButton.click();
    await this.page.getByTestId(`list.sort.option.${optionId}`).click();
    await this.page.getByTestId('list.sort.sheet').waitFor({ state: 'detached' });
  }

  /** Scrolls the list to its end, as a person flicking down would. */
  async scrollToEnd(): Promise<void> {
    await this.rows.evaluate((node) => {
      const scroller = node.scrollHeight > node.clientHeight ? node : node.firstElementChild;
      if (scroller instanceof HTMLElement) scroller.scrollTop = scroller.scrollHeight;
    });
  }
}
