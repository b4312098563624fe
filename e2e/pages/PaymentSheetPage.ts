// Page object of the payment sheet: its list of payment options by group, and the status page
// shown when a payment does not go through, and the transaction view with a gateway's refusal.
import type { Locator, Page } from 'playwright-core';

export class PaymentSheetPage {
  readonly sheet: Locator;
  readonly amount: Locator;
  readonly status: Locator;
  readonly statusTitle: Locator;
  readonly tryAnother: Locator;
  readonly success: Locator;
  readonly transactionError: Locator;
  readonly transactionOk: Locator;

  constructor(page: Page) {
    this.sheet = page.getByTestId('payment.sheet');
    this.amount = page.getByTestId('payment.options.amount');
    this.status = page.getByTestId('payment.status');
    this.statusTitle = page.getByTestId('payment.status.title');
    this.tryAnother = page.getByTestId('payment.status.tryAnother');
    this.success = page.getByTestId('payment.success');
    this.transactionError = page.getByTestId('payment.transaction.error');
    this.transactionOk = page.getByTestId('payment.transaction.ok');
  }

  /** An option row of a group, both counted from the top of the list. */
  option(group: number, index: number): Locator {
    return this.sheet.getByTestId(`payment.options.group.${group}.option.${index}`);
  }
}
