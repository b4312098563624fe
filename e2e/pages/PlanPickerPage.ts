// Page object of the plan picker, the sheet in which a plan is chosen for one product item.
import type { Locator, Page } from 'playwright-core';

export class PlanPickerPage {
  readonly sheet: Locator;
  readonly confirm: Locator;

  constructor(private readonly page: Page) {
    this.sheet = page.getByTestId('plan.sheet');
    this.confirm = page.getByTestId('plan.confirm');
  }

  option(scheduleType: string): Locator {
    return this.page.getByTestId(`plan.option.${scheduleType}`);
  }

  /** Picks a plan that needs no further choice ("DAILY", "WEEKDAYS"...) and adds it to the cart. */
  async choose(scheduleType: string): Promise<void> {
    await this.sheet.waitFor({ state: 'visible' });
    await this.option(scheduleType).click();
    await this.confirm.click();
    await this.sheet.waitFor({ state: 'detached' });
  }
}
