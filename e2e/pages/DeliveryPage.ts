// Page object of the Delivery tab: the date strip, the band of the selected date, and the page of
// that date with its lines, message, order number and "Report Issue".
import type { Locator, Page } from 'playwright-core';

export class DeliveryPage {
  readonly screen: Locator;
  readonly band: Locator;
  readonly message: Locator;
  readonly orderId: Locator;
  readonly reportIssue: Locator;
  readonly lines: Locator;
  readonly confirmYes: Locator;
  readonly confirmNo: Locator;
  readonly confirmMessage: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('delivery.screen');
    this.band = page.getByTestId('delivery.band');
    this.message = page.getByTestId('deliveryOrder.message');
    this.orderId = page.getByTestId('deliveryOrder.orderId');
    this.reportIssue = page.getByTestId('deliveryOrder.reportIssue');
    this.lines = page.locator('[data-testid^="deliveryOrder.line."]:has(> [data-testid$=".open"])');
    this.confirmYes = page.locator('[data-testid$=".counter.confirm.yes"]');
    this.confirmNo = page.locator('[data-testid$=".counter.confirm.no"]');
    this.confirmMessage = page.locator('[data-testid$=".counter.confirm.message"]');
  }

  chip(date: string): Locator {
    return this.page.getByTestId(`delivery.chip.${date}`);
  }

  /** The page of a date, there while that date is selected. */
  day(date: string): Locator {
    return this.page.getByTestId(`deliveryOrder.${date}`);
  }

  counterValue(line: Locator): Locator {
    return line.locator('[data-testid$=".counter.value"]');
  }

  plus(line: Locator): Locator {
    return line.locator('[data-testid$=".counter.plus"]');
  }

  minus(line: Locator): Locator {
    return line.locator('[data-testid$=".counter.minus"]');
  }
}
