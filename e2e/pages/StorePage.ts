// Page object of the Store tab: its app bar (city or address, cart icon and badge), the guest's
// welcome panel with the city picker, the error panel with "Retry", and the widget rows of the home
// layout.
import type { Locator, Page } from 'playwright-core';

export class StorePage {
  readonly screen: Locator;
  readonly list: Locator;
  readonly welcome: Locator;
  readonly regionSelect: Locator;
  readonly regionLabel: Locator;
  readonly addressLabel: Locator;
  readonly addressLabelText: Locator;
  readonly cartIcon: Locator;
  readonly cartBadge: Locator;
  readonly error: Locator;
  readonly errorText: Locator;
  readonly retry: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('store.screen');
    this.list = page.getByTestId('store.list');
    this.welcome = page.getByTestId('store.welcome');
    this.regionSelect = page.getByTestId('region.select');
    this.regionLabel = page.getByTestId('region.label');
    this.addressLabel = page.getByTestId('address.label');
    this.addressLabelText = page.getByTestId('address.label.text');
    this.cartIcon = page.getByTestId('store.cart');
    this.cartBadge = page.getByTestId('cart.badge');
    this.error = page.getByTestId('store.error');
    this.errorText = page.getByTestId('store.error.text');
    this.retry = page.getByTestId('store.error.retry');
  }

  /** The guest's city picker: opens the list and taps the city. */
  async chooseCity(cityId: number): Promise<void> {
    await this.regionSelect.click();
    await this.page.getByTestId(`region.city.${cityId}`).click();
  }

  /** Chooses the city and waits for the first widget of its layout. */
  async pickCity(cityId: number): Promise<void> {
    await this.chooseCity(cityId);
    await this.widget(0).waitFor({ state: 'visible' });
  }

  /** The row of the layout's widget at `index`. */
  widget(index: number): Locator {
    return this.page.getByTestId(`store.widget.${index}`);
  }

  /** A drawn part of a widget row: "banner", "category", "grid", "images", "text" and so on. */
  widgetPart(index: number, part: string): Locator {
    return this.page.getByTestId(`store.widget.${index}.${part}`);
  }

  /** One slide of a banner widget. */
  bannerSlide(widgetIndex: number, slide: number): Locator {
    return this.widgetPart(widgetIndex, `banner.${slide}`);
  }

  /** The drawn picture of any image view of the app, named by the image view's testID. */
  picture(imageTestId: string): Locator {
    return this.page.getByTestId(`${imageTestId}.image`).locator('img');
  }
}
