import { AppRootPage } from './pages/AppRootPage';
import { HomePage } from './pages/HomePage';
import { OffersPage } from './pages/OffersPage';
import { ReferPage } from './pages/ReferPage';
import { sessionPerTest } from './support/flowSession';
import { openAsReturningGuest } from './support/returningGuest';
import { customerSessionOf, seedSignedInStorage } from './support/seededStorage';
import { e2eUrls } from './support/e2eBuild';
import { standIn } from './support/standInControl';

const DEMO_MOBILE = '9876543210';
const DEVICE_ID = '0c1d2e3f-4a5b-4c6d-8e9f-a0b1c2d3e4f5';

describe('the Refer screen of the demo customer', () => {
  const session = sessionPerTest();

  it('opens from the referral card with the terms page and the share panel', async () => {
    const customer = customerSessionOf(await standIn.seedSession({ mobile: DEMO_MOBILE }));
    // The session has to be in storage before the app opens, because the app would otherwise start
    // without a customer.
    await seedSignedInStorage(session.page, customer, DEVICE_ID);
    // The terms page of the programme, served by the content host.
    const terms = `${e2eUrls().contentUrl}/webapp/tnc-20240119-in.html`;
    // The prepared reply serves the next request to this path, so it is armed before the app
    // opens. `${referralCode}` stands in single quotes and is sent as it is, as a placeholder in
    // the text and not a value filled in here.
    await standIn.serveRawNext(
      `/api/v1/customers/${customer.customerId}/refer-neighbour`,
      200,
      'application/json',
      JSON.stringify({
        data: { termsConditions: terms, shareCodeText: 'Use my code ${referralCode}' },
      }),
    );
    await new AppRootPage(session.page, session.webUrl).open();
    const home = new HomePage(session.page);
    await home.waitForTabs();
    await home.openTab('offers');
    await session.page.getByTestId('offers.referral.refer').click();

    const refer = new ReferPage(session.page);
    await refer.share.waitFor({ state: 'visible' });
    await expect(refer.page.getAttribute('src')).resolves.toBe(terms);
    // The terms are a document of their own inside a frame, which locators of the outer page do
    // not reach. The heading proves that the page loaded, where `src` alone shows just the
    // address.
    await session.page
      .frameLocator('[data-testid="refer.page"]')
      .getByRole('heading', { name: 'Terms & Conditions' })
      .waitFor();
    const asked = (
      await standIn.requests(`/api/v1/customers/${customer.customerId}/refer-neighbour`)
    ).filter((r) => r.method === 'GET');
    expect(asked).toHaveLength(1);
    await refer.share.click();
    await refer.back.click();
    await new OffersPage(session.page).screen.waitFor({ state: 'visible' });
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});

describe('the Refer screen of a guest', () => {
  const session = sessionPerTest();

  it('asks the guest to sign in and asks the server nothing', async () => {
    await openAsReturningGuest(session.page, session.webUrl, '/ca/rf');
    const refer = new ReferPage(session.page);
    await refer.signIn.getByText('Please signin to view offers').waitFor();
    // The path is matched by its end, so a call made with whatever customer id would be found.
    const asked = (await standIn.requests()).filter((r) => r.path.endsWith('/refer-neighbour'));
    expect(asked).toHaveLength(0);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
