// Page object of the profile screen: its fields, chips, "Save" and the back arrow.
import type { Locator, Page } from 'playwright-core';

export class ProfilePage {
  readonly screen: Locator;
  readonly name: Locator;
  readonly email: Locator;
  readonly save: Locator;
  readonly back: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('profile.screen');
    this.name = page.getByTestId('profile.name');
    this.email = page.getByTestId('profile.email');
    this.save = page.getByTestId('profile.save');
    this.back = page.getByTestId('profile.screen.back');
  }

  /** A chip of a group ("gender", "vegetarian", "whatsapp", "offers") by its value. */
  chip(group: string, value: string | boolean): Locator {
    return this.page.getByTestId(`profile.${group}.${String(value)}`);
  }
}
