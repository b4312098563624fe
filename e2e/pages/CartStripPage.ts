// Page object of one product strip (a row of product cards) and the add-to-cart control that an
// expanded card holds. Scoped to the strip's own element, since an item can sit in several strips.
import type { Locator } from 'playwright-core';

export class CartStripPage {
  readonly title: Locator;
  readonly more: Locator;

  constructor(readonly root: Locator) {
    this.title = root.getByTestId('product.strip.title');
    this.more = root.getByTestId('product.strip.more');
  }

  /** The product item ids of the cards, in the order drawn. */
  async cardIds(): Promise<number[]> {
    const ids = await this.root
      .locator('[data-testid^="product.card."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    return ids.filter((id) => /^product\.card\.\d+$/.test(id)).map((id) => Number(id.slice(13)));
  }

  card(itemId: number): Locator {
    return this.root.getByTestId(`product.card.${itemId}`);
  }

  /** The cart badge a collapsed card shows over its picture once the item is in the cart. */
  cardBadgeQuantity(itemId: number): Locator {
    return this.root.getByTestId(`product.card.${itemId}.badge.qty`);
  }

  /** The price to pay that a card shows, without the currency symbol ("27", "40.5"). */
  payPrice(itemId: number): Locator {
    return this.root.getByTestId(`product.card.${itemId}.price.pay`);
  }

  control(itemId: number): Locator {
    return this.root.getByTestId(`cart.add.${itemId}`);
  }

  quantity(itemId: number): Locator {
    return this.root.getByTestId(`cart.qty.${itemId}.value`);
  }

  /** The delivery day ("Tomorrow") or the plan's name under the counter. */
  caption(itemId: number): Locator {
    return this.root.getByTestId(`cart.add.${itemId}.caption`);
  }

  /** Taps a collapsed card, which opens into the add-to-cart control. */
  async expand(itemId: number): Promise<void> {
    await this.card(itemId).click();
    await this.control(itemId).waitFor({ state: 'visible' });
  }

  /** "Add": the item once, on its first delivery day. */
  async addOnce(itemId: number): Promise<void> {
    await this.root.getByTestId(`cart.add.${itemId}.once`).click();
    await this.quantity(itemId).waitFor({ state: 'visible' });
  }

  /** The calendar button, which opens the plan picker. */
  async openPlanPicker(itemId: number): Promise<void> {
    await this.root.getByTestId(`cart.add.${itemId}.plan`).click();
  }
}
