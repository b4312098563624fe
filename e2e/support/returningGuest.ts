// A guest who chose a city earlier, opening the app at a link (the page loads at that address).
import type { Page } from 'playwright-core';

import { AppRootPage } from '../pages/AppRootPage';
import { StorePage } from '../pages/StorePage';

export const BENGALURU = 11;

export async function openAsReturningGuest(page: Page, webUrl: string, link: string) {
  const app = new AppRootPage(page, webUrl);
  await app.open();
  await new StorePage(page).pickCity(BENGALURU);
  await app.open(link);
}
