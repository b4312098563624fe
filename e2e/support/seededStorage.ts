// A returning customer's browser storage, as the app leaves it after a sign-in: the persisted slices
// under "root" (each slice a JSON text inside one JSON object) and the API token under "apiToken".
// It is written before the app's first script runs, once per tab, so a reload keeps what the app
// itself stored since.
import type { Page } from 'playwright-core';

export type Row = Record<string, unknown>;

export type CustomerSession = {
  token: string;
  customerId: number;
  profile: Row;
  customerAccount: Row;
  customerAddress: Row[];
};

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply of the stand-in's session control (`standIn.seedSession()`), checked. */
export function customerSessionOf(data: unknown): CustomerSession {
  const login = isRow(data) ? data.login : undefined;
  const token = isRow(login) ? login.token : undefined;
  const customerId = isRow(login) ? login.customerId : undefined;
  const addresses = isRow(data) ? data.customerAddress : undefined;
  if (
    !isRow(data) ||
    typeof token !== 'string' ||
    typeof customerId !== 'number' ||
    !isRow(data.profile) ||
    !isRow(data.customerAccount) ||
    !Array.isArray(addresses) ||
    !addresses.every(isRow)
  ) {
    throw new Error(`not a customer session: ${JSON.stringify(data)}`);
  }
  return {
    token,
    customerId,
    profile: data.profile,
    customerAccount: data.customerAccount,
    customerAddress: addresses,
  };
}

export const PERSIST_KEY = 'root';
export const TOKEN_KEY = 'apiToken';
const SEEDED_FLAG = 'e2e.storageSeeded';

/** The `auth` slice of a signed-in customer: the login without its token, and the records. */
function authSliceOf(session: CustomerSession): Row {
  const defaultAddress = session.customerAddress.find((address) => address.isDefault === true);
  return {
    login: { customerId: session.customerId },
    profile: session.profile,
    customerAccount: session.customerAccount,
    customerAddress: session.customerAddress,
    defaultCustomerAddress: defaultAddress ?? null,
    guestLocation: defaultAddress
      ? {
          id: defaultAddress.regionId,
          regionId: defaultAddress.regionId,
          name: defaultAddress.cityName,
          cityName: defaultAddress.cityName,
        }
      : null,
  };
}

export async function seedSignedInStorage(
  page: Page,
  session: CustomerSession,
  deviceId: string,
): Promise<void> {
  const root = JSON.stringify({
    auth: JSON.stringify(authSliceOf(session)),
    global: JSON.stringify({ settings: { DEVICE_ID: deviceId } }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  const entries = JSON.stringify([
    [PERSIST_KEY, root],
    [TOKEN_KEY, session.token],
  ]);
  const flag = JSON.stringify(SEEDED_FLAG);
  // Plain script text: nothing of it passes through the test transform.
  await page.addInitScript({
    // It runs in every frame; a framed page that may not touch storage is not the app's.
    content: `(function () {
      try {
        if (sessionStorage.getItem(${flag})) return;
        var entries = ${entries};
        for (var i = 0; i < entries.length; i++) localStorage.setItem(entries[i][0], entries[i][1]);
        sessionStorage.setItem(${flag}, '1');
      } catch (denied) {}
    })();`,
  });
}

/** The persisted slices as the app last wrote them, each parsed; null while nothing is stored. */
export async function readPersistedSlices(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), PERSIST_KEY);
  if (text === null) return null;
  const outer: unknown = JSON.parse(text);
  if (!isRow(outer)) return null;
  const slices: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(outer)) {
    slices[name] = typeof value === 'string' ? JSON.parse(value) : value;
  }
  return slices;
}

export function readStoredToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
}

/** Reads the persisted slices until `accept` takes them (the app writes them a moment later). */
export async function waitForPersistedSlices(
  page: Page,
  accept: (slices: Record<string, unknown>) => boolean,
  timeoutMs = 5000,
): Promise<Record<string, unknown>> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const slices = await readPersistedSlices(page);
    if (slices && accept(slices)) return slices;
    if (Date.now() > deadline) {
      throw new Error(`persisted slices not as expected: ${JSON.stringify(slices)}`);
    }
    await page.waitForTimeout(100);
  }
}
