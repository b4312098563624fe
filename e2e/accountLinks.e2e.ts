import { AccountPage } from './pages/AccountPage';
import { AppRootPage } from './pages/AppRootPage';
import { HomePage } from './pages/HomePage';
import { RouteScreenPage } from './pages/RouteScreenPage';
import { sessionPerTest } from './support/flowSession';
import { customerSessionOf, seedSignedInStorage } from './support/seededStorage';
import { standIn } from './support/standInControl';

const DEVICE_ID = '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d';

describe('account links of a signed-in customer', () => {
  const session = sessionPerTest();

  beforeEach(async () => {
    const customer = customerSessionOf(await standIn.seedSession({ mobile: '9876543210' }));
    await seedSignedInStorage(session.page, customer, DEVICE_ID);
  });

  // Two links may share a route: both /ca/ep and /ca/deleteaccount must show "profile".
  it.each([
    ['/ca/ep', 'profile'],
    ['/ca/deleteaccount', 'profile'],
    ['/ca/aboutus', 'aboutus'],
    ['/ca/addaddress', 'address'],
  ])('%s opens "%s", whose back arrow returns to the Store tab', async (link, route) => {
    await new AppRootPage(session.page, session.webUrl).open(link);
    const screen = new RouteScreenPage(session.page, route);
    await screen.screen.waitFor({ state: 'visible' });
    await screen.back.click();
    // Waiting for "detached" asks that the screen leaves the DOM; one that is merely hidden under
    // the Store tab would not pass.
    await screen.screen.waitFor({ state: 'detached' });
    await new HomePage(session.page).screenOf('store').waitFor({ state: 'visible' });
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it.each(['/ca/account', '/ca/rus', '/ca/support'])(
    '%s switches to the Account tab',
    async (link) => {
      await new AppRootPage(session.page, session.webUrl).open(link);
      await new AccountPage(session.page).headerName.waitFor({ state: 'visible' });
      await expect(
        new HomePage(session.page).tab('account').getAttribute('aria-selected'),
      ).resolves.toBe('true');
    },
  );
});
