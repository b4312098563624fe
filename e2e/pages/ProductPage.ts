// Page object of the product page: its header, the chosen variant, the variant chips, the picture
// viewer and the checkout bar.
import type { Locator, Page } from 'playwright-core';

export class ProductPage {
  readonly screen: Locator;
  readonly name: Locator;
  readonly unit: Locator;
  readonly viewer: Locator;
  readonly viewerClose: Locator;
  readonly checkoutBarText: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('product.screen');
    this.name = page.getByTestId('product.name');
    this.unit = page.getByTestId('product.unit');
    this.viewer = page.getByTestId('product.viewer');
    this.viewerClose = page.getByTestId('product.viewer.close');
    this.checkoutBarText = page.getByTestId('checkout.bar.text');
  }

  variant(itemId: number): Locator {
    return this.page.getByTestId(`product.variant.${itemId}`);
  }

  /** The carousel picture at `index`, as a button that opens the viewer. */
  picture(index: number): Locator {
    return this.page.getByTestId(`product.image.${index}.button`);
  }

  viewerPicture(index: number): Locator {
    return this.page.getByTestId(`product.viewer.picture.${index}`);
  }

  thumbnail(index: number): Locator {
    return this.page.getByTestId(`product.viewer.thumb.${index}`);
  }

  planButton(itemId: number): Locator {
    return this.page.getByTestId(`cart.add.${itemId}.plan`);
  }

  quantity(itemId: number): Locator {
    return this.page.getByTestId(`cart.qty.${itemId}.value`);
  }

  caption(itemId: number): Locator {
    return this.page.getByTestId(`cart.add.${itemId}.caption`);
  }
}
