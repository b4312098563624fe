// Page object of the delivery address form: its city sheet, the inputs by field key, the locality
// pickers and "Save Delivery Address".
import type { Locator, Page } from 'playwright-core';

export class AddressPage {
  readonly screen: Locator;
  readonly save: Locator;
  readonly busy: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('address.screen');
    this.save = page.getByTestId('address.save');
    this.busy = page.getByTestId('address.busy');
  }

  input(key: string): Locator {
    return this.page.getByTestId(`address.${key}.input`);
  }

  async pickCity(cityId: number): Promise<void> {
    await this.page.getByTestId(`address.city.${cityId}`).click();
  }

  /** Types the pincode and waits for the server to confirm it (the field turns read-only). */
  async confirmPincode(pincode: string): Promise<void> {
    await this.input('pincode').fill(pincode);
    await this.page.getByTestId('address.pincode.change').waitFor({ state: 'visible' });
  }

  /** Opens the picker, searches for `query` and takes the row that reads `name`. */
  async pickLocality(
    field: 'localityName' | 'sublocalityName',
    query: string,
    name: string,
  ): Promise<void> {
    await this.page.getByTestId(`address.${field}.open`).click();
    await this.page.getByTestId(`address.${field}.sheet.search`).fill(query);
    const sheet = this.page.getByTestId(`address.${field}.sheet`);
    await sheet.getByRole('button', { name, exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  chip(key: string, value: string): Locator {
    return this.page.getByTestId(`address.${key}.${value}`);
  }
}
