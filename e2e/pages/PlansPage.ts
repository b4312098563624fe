// Page object of the Plans tab: the onboarding slides, the plan rows with their actions, the edit
// modal, the question before a delete and the next-three-days editor.
import type { Locator, Page } from 'playwright-core';

export class PlansPage {
  readonly screen: Locator;
  readonly slides: Locator;
  readonly list: Locator;
  readonly editSheet: Locator;
  readonly confirm: Locator;
  readonly next3: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('plans.screen');
    this.slides = page.getByTestId('plans.intro');
    this.list = page.getByTestId('plans.list');
    this.editSheet = page.getByTestId('plans.edit');
    this.confirm = page.getByTestId('plans.confirm');
    this.next3 = page.getByTestId('plans.next3');
  }

  /** The row of a product item in the section at `sectionIndex`. */
  row(sectionIndex: number, productItemId: number): Locator {
    return this.page.getByTestId(`plans.row.${sectionIndex}.${productItemId}`);
  }

  /** A button of the row's first plan: "edit", "pause", "resume" or "delete". */
  planButton(row: Locator, button: string): Locator {
    return row.locator(`[data-testid$=".${button}"][data-testid*=".plan."]`).first();
  }

  tap(testId: string): Promise<void> {
    return this.page.getByTestId(testId).click();
  }

  dayLabel(index: number): Locator {
    return this.page.getByTestId(`plans.next3.day.${index}.label`);
  }

  dayValue(index: number): Locator {
    return this.page.getByTestId(`plans.next3.day.${index}.counter.value`);
  }
}
