// A guest on the Store tab of a city: just chosen, or chosen earlier and opening the app at a link
// (the page loads at that address).
import type { Page } from 'playwright-core';

import { AppRootPage } from '../pages/AppRootPage';
import { StorePage } from '../pages/StorePage';

export const BENGALURU = 11;

/** Opens the app as a new guest and picks Bengaluru; the Store tab once its layout is drawn. */
export async function openStoreAsGuest(page: Page, webUrl: string): Promise<StorePage> {
  await new AppRootPage(page, webUrl).open();
  const store = new StorePage(page);
  await store.pickCity(BENGALURU);
  return store;
}

export async function openAsReturningGuest(page: Page, webUrl: string, link: string) {
  await openStoreAsGuest(page, webUrl);
  await new AppRootPage(page, webUrl).open(link);
}
