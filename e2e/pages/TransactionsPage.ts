// Page object of the transaction history: the ledger by week with its entries, an entry's details
// and "Load More" at the end of the list.
import type { Locator, Page } from 'playwright-core';

export class TransactionsPage {
  readonly summary: Locator;
  readonly ledger: Locator;
  readonly loadMore: Locator;
  readonly details: Locator;
  readonly detailsId: Locator;
  readonly detailsLines: Locator;
  readonly detailsClose: Locator;

  constructor(private readonly page: Page) {
    this.summary = page.getByTestId('transactions.summary');
    this.ledger = page.getByTestId('transactions.ledger');
    this.loadMore = page.getByTestId('transactions.loadMore');
    this.details = page.getByTestId('transactions.details');
    this.detailsId = page.getByTestId('transactions.details.id');
    this.detailsLines = page.getByTestId('transactions.details.lines');
    this.detailsClose = page.getByTestId('transactions.details.close');
  }

  entry(transactionId: string): Locator {
    return this.page.getByTestId(`transactions.entry.${transactionId}`);
  }

  /** Scrolls the ledger down until `target` is drawn (the list draws its rows as they come near). */
  async scrollUntilShown(target: Locator): Promise<void> {
    for (let turn = 0; turn < 40 && (await target.count()) === 0; turn += 1) {
      await this.ledger.hover();
      await this.page.mouse.wheel(0, 600);
      await target.or(this.ledger).first().waitFor({ state: 'visible' });
    }
    await target.first().scrollIntoViewIfNeeded();
  }
}
