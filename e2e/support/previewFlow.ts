// Opens the order preview the way a customer gets there: signed in, one item added from the milk
// list, the cart opened from the checkout bar and "Checkout" tapped.
import type { Page } from 'playwright-core';
import { AppRootPage } from '../pages/AppRootPage';
import { CartPage } from '../pages/CartPage';
import { CategoryListPage } from '../pages/CategoryListPage';
import { OrderPreviewPage } from '../pages/OrderPreviewPage';
import { e2eUrls } from './e2eBuild';
import { expectOnTopSoon } from './onTop';
import type { CustomerSession } from './seededStorage';
import { customerSessionOf, seedSignedInStorage } from './seededStorage';
import { standIn } from './standInControl';
import { expectTextSoon } from './textSoon';

const MILK = 11;
// Double Toned Milk 500 ml pouch: first delivered tomorrow before its 22:00 cut-off.
const DOUBLE_TONED = 104;
export const DOUBLE_TONED_ITEM = 1007;
export const PLACE_ORDER_PATH = /\/cart\/\d+\/co$/;

/** The GET requests the stand-in took on paths matching `path` (the browser's preflights left out). */
export async function getsTo(path: RegExp) {
  return (await standIn.requests()).filter((r) => r.method === 'GET' && path.test(r.path));
}

/** A one-time line the customer already holds in the server cart of the default address. */
export type HeldLine = { categoryId: number; productId: number; productItemId: number };

async function putInServerCart(customer: CustomerSession, line: HeldLine, startDate: string) {
  const address = customer.customerAddress.find((a) => a.isDefault === true);
  const base = `${e2eUrls().appUrl}/api/v1/customers/${customer.customerId}`;
  const headers = {
    'App-Version': '1.0.0',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${customer.token}`,
  };
  const cartReply = await fetch(`${base}/customer-addresses/${String(address?.id)}/cart`, {
    headers,
  });
  const cart = ((await cartReply.json()) as { data: { id: number } }).data;
  const added = await fetch(`${base}/cart/${cart.id}/subscribe`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      ...line,
      quantity: 1,
      startDate,
      scheduleType: 'GET_ONCE',
      source: 'HOME',
      status: 'ACTIVE',
    }),
  });
  if (!added.ok) throw new Error(`adding to the cart answered ${added.status}`);
}

/** Opens the cart as the customer of `mobile`, with one Double Toned Milk added from the milk list. */
export async function openCartAs(
  page: Page,
  webUrl: string,
  mobile: string,
  deviceId: string,
  held?: HeldLine,
) {
  const { today, tomorrow } = await page.evaluate(() => {
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = (offset: number) => {
      const d = new Date();
      d.setDate(d.getDate() + offset);
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    };
    return { today: day(0), tomorrow: day(1) };
  });
  await standIn.setClock(`${today}T03:30:00.000Z`);
  const customer = customerSessionOf(await standIn.seedSession({ mobile }));
  if (held) await putInServerCart(customer, held, tomorrow);
  await seedSignedInStorage(page, customer, deviceId);
  await new AppRootPage(page, webUrl).open('/ca/pl?id=11&parentId=1&name=Milk');

  const categories = new CategoryListPage(page);
  await categories.screen.waitFor({ state: 'visible' });
  const list = categories.list(MILK);
  await list.addOnce(DOUBLE_TONED_ITEM).click();
  await expectTextSoon(list.chipBadge(DOUBLE_TONED, DOUBLE_TONED_ITEM), '1');
  await page.getByTestId(`productlist.page.${MILK}`).getByTestId('checkout.bar.viewCart').click();
  const cart = new CartPage(page);
  await expectOnTopSoon(cart.screen);
  return { cart, customer, tomorrow };
}

export async function openPreviewAs(
  page: Page,
  webUrl: string,
  mobile: string,
  deviceId: string,
  held?: HeldLine,
) {
  const { cart, customer, tomorrow } = await openCartAs(page, webUrl, mobile, deviceId, held);
  await cart.checkout.click();
  const preview = new OrderPreviewPage(page);
  await expectOnTopSoon(preview.screen);
  await preview.placeOrder.waitFor({ state: 'visible' });
  return { preview, customer, tomorrow };
}
