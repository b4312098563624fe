/*
 * Follows a long-standing customer's ledger from its first window into an older one. The first
 * entry is opened for its products, then "Load More" brings entries that were absent before. The
 * request log at the end shows that two reads were made and that their date ranges join.
 */
import { AppRootPage } from './pages/AppRootPage';
import { TransactionsPage } from './pages/TransactionsPage';
import { sessionPerTest } from './support/flowSession';
import { customerSessionOf, seedSignedInStorage } from './support/seededStorage';
import { standIn } from './support/standInControl';

const DEVICE_ID = '7e6d5c4b-3a29-4180-9f7e-6d5c4b3a2918';
// A customer of 140 days, so the ledger reaches past its first window.
const LONG_STANDING = { mobile: '9123456780', customerId: 1002 };

describe('the wallet history over windows', () => {
  const session = sessionPerTest();

  beforeEach(async () => {
    // The session is found by mobile number alone, while entry ids and the ledger path are built
    // from customerId; the two fields must describe the same customer.
    const customer = customerSessionOf(await standIn.seedSession({ mobile: LONG_STANDING.mobile }));
    await seedSignedInStorage(session.page, customer, DEVICE_ID);
  });

  it('opens an entry with its products and loads an older window with "Load More"', async () => {
    const { page } = session;
    await new AppRootPage(page, session.webUrl).open('/ca/wallet');
    await page.getByTestId('wallet.history').click();
    const history = new TransactionsPage(page);
    await history.summary.waitFor({ state: 'visible' });

    // 1002 * 10000 gives WT-10020000; the older entry below is WT-10020040 and the boundary one
    // WT-10020030.
    const today = history.entry(`WT-${LONG_STANDING.customerId * 10000}`);
    await today.click();
    await history.details.waitFor({ state: 'visible' });
    await history.detailsLines.getByText('Toned Milk 500 ml').waitFor({ state: 'visible' });
    await history.detailsClose.click();
    await history.details.waitFor({ state: 'detached' });

    const older = history.entry(`WT-${LONG_STANDING.customerId * 10000 + 40}`);
    // Its absence now is what makes its later appearance proof of the second load.
    expect(await older.count()).toBe(0);
    await history.scrollUntilShown(history.loadMore);
    await history.loadMore.click();
    await history.scrollUntilShown(older);
    await older.waitFor({ state: 'visible' });
    // The boundary day of the two windows comes in both and is listed once.
    expect(await history.entry(`WT-${LONG_STANDING.customerId * 10000 + 30}`).count()).toBe(1);

    const windows = (
      await standIn.requests(`/api/v1/customers/${LONG_STANDING.customerId}/wallet-ledger`)
    ).filter((r) => r.method === 'GET');
    expect(windows).toHaveLength(2);
    const [first, second] = windows.map((r) => r.query as { from: string; to: string });
    // The older window ends on the very value where the first began, so that an entry on the
    // boundary can arrive twice.
    expect(second?.to).toBe(first?.from);
    // This compares text, which follows date order only while the values are fixed in width and
    // start with the year.
    expect(second && second.from < second.to).toBe(true);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
