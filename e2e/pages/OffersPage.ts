// Page object of the Offers tab: the coupon banner and its modal, the referral card with the
// referee sheet, and the offer cards in the order drawn.
import type { Locator, Page } from 'playwright-core';

export class OffersPage {
  readonly screen: Locator;
  readonly couponApply: Locator;
  readonly couponModal: Locator;
  readonly couponCode: Locator;
  readonly couponSubmit: Locator;
  readonly referral: Locator;
  readonly referralClosed: Locator;
  readonly referees: Locator;
  readonly signIn: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('offers.screen');
    this.couponApply = page.getByTestId('offers.couponBanner.apply');
    this.couponModal = page.getByTestId('couponModal');
    this.couponCode = page.getByTestId('couponModal.code');
    this.couponSubmit = page.getByTestId('couponModal.submit');
    this.referral = page.getByTestId('offers.referral');
    this.referralClosed = page.getByTestId('offers.referral.closed');
    this.referees = page.getByTestId('offers.referees');
    this.signIn = page.getByTestId('offers.signIn');
  }

  card(id: number): Locator {
    return this.page.getByTestId(`offers.card.${id}`);
  }

  /** The ids of the offer cards, top to bottom. */
  async cardIds(): Promise<string[]> {
    const ids = await this.page
      .locator('[data-testid^="offers.card."]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
    return ids.filter((id) => /^offers\.card\.\d+$/.test(id)).map((id) => id.split('.')[2] ?? '');
  }
}
