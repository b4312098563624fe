import { AccountPage } from './pages/AccountPage';
import { AppRootPage } from './pages/AppRootPage';
import { GlobalViewPage } from './pages/GlobalViewPage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { ProfilePage } from './pages/ProfilePage';
import { StorePage } from './pages/StorePage';
import { WebViewPage } from './pages/WebViewPage';
import { apiCalls, lastSeq } from './support/apiCalls';
import { sessionPerTest } from './support/flowSession';
import { CUSTOMER_TABS, GUEST_TABS, tabLabels } from './support/homeTabs';
import { customerSessionOf, seedSignedInStorage } from './support/seededStorage';
import type { CustomerSession } from './support/seededStorage';
import { standIn } from './support/standInControl';
import { standInReads } from './support/standInReads';
import { expectTextSoon } from './support/textSoon';

const DEMO_MOBILE = '9876543210';
const DEVICE_ID = '0c1d2e3f-4a5b-4c6d-8e9f-a0b1c2d3e4f5';
const BENGALURU = 11;
const HYDERABAD = 21;

describe('the Account tab of a guest', () => {
  const session = sessionPerTest();

  it('offers the sign-in row, which signs the customer in and comes back to the tab', async () => {
    await new AppRootPage(session.page, session.webUrl).open();
    const home = new HomePage(session.page);
    await home.waitForTabs();
    await home.openTab('account');
    const account = new AccountPage(session.page);
    await account.signin.click();

    const login = new LoginPage(session.page);
    await login.requestOtpFor(DEMO_MOBILE);
    await login.submitOtp(await standInReads.otpFor(DEMO_MOBILE));

    await expectTextSoon(account.headerName, 'Ananya Rao');
    await expect(home.labels()).resolves.toEqual(tabLabels(CUSTOMER_TABS));
    // count() reads at once without waiting. It is meaningful here because the customer's name has
    // already replaced the guest's header.
    await expect(account.signin.count()).resolves.toBe(0);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});

describe('the Account tab of a guest who chose a city', () => {
  const session = sessionPerTest();

  it('opens the terms page in the in-app web page under its title', async () => {
    await new AppRootPage(session.page, session.webUrl).open();
    // The city is chosen on the Store tab first, which is what sets this guest apart from the one
    // in the group above.
    await new StorePage(session.page).pickCity(BENGALURU);
    const home = new HomePage(session.page);
    await home.openTab('account');
    await session.page.getByTestId('account.terms').click();
    const web = new WebViewPage(session.page);
    await web.title('Terms & Conditions').waitFor({ state: 'visible' });
    // The title belongs to the app's own bar, while this heading is inside the frame. Checking
    // both shows that the page itself has loaded and not just its surround.
    await web.frame.getByRole('heading', { name: 'Terms & Conditions' }).waitFor();
    await web.back.click();
    await new AccountPage(session.page).screen.waitFor({ state: 'visible' });
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});

describe('the Account tab of a signed-in customer', () => {
  const session = sessionPerTest();
  let customer: CustomerSession;

  beforeEach(async () => {
    customer = customerSessionOf(await standIn.seedSession({ mobile: DEMO_MOBILE }));
    await seedSignedInStorage(session.page, customer, DEVICE_ID);
    await new AppRootPage(session.page, session.webUrl).open();
    const home = new HomePage(session.page);
    await home.waitForTabs();
    await home.openTab('account');
    await new AccountPage(session.page).headerName.waitFor({ state: 'visible' });
  });

  // A function rather than a value, because beforeEach assigns a new customer for each test and
  // the list must be read at the moment of the check. Other methods on the same path are dropped,
  // so only saves count.
  const profilePosts = async () =>
    (await standIn.requests(`/api/v1/customers/${customer.customerId}/profile`)).filter(
      (r) => r.method === 'POST',
    );

  it('edits the profile: a bad e-mail is refused with its text, a good one saved', async () => {
    const account = new AccountPage(session.page);
    await account.editProfile.click();
    const profile = new ProfilePage(session.page);
    await profile.screen.waitFor({ state: 'visible' });

    // No dot follows the "@", which is enough for the app to refuse it. The empty list of posts
    // below shows that the refusal happens before anything is sent.
    await profile.email.fill('ananya@example');
    await profile.save.click();
    const toast = new GlobalViewPage(session.page).toast;
    await expectTextSoon(toast, 'Please enter a valid email id!');
    await expect(profilePosts()).resolves.toEqual([]);

    // The blanks around the name are deliberate: the header and the posted body must both hold
    // "Ananya R", so the app has to trim it.
    await profile.name.fill('  Ananya R ');
    await profile.email.fill('ananya.r@example.in');
    await profile.chip('vegetarian', false).click();
    await profile.save.click();
    await profile.screen.waitFor({ state: 'detached' });
    await expectTextSoon(account.headerName, 'Ananya R');
    await expectTextSoon(account.headerEmail, 'ananya.r@example.in');
    const posts = await profilePosts();
    // One post in total: the refused attempt must have added none, and the good save must not be
    // sent twice.
    expect(posts).toHaveLength(1);
    // A partial match: the body may carry further fields. The mobile number was not edited here,
    // yet it has to go along with the changed fields.
    expect(posts[0]).toMatchObject({
      status: 200,
      body: expect.objectContaining({
        name: 'Ananya R',
        email: 'ananya.r@example.in',
        vegetarian: false,
        mobile: DEMO_MOBILE,
      }),
    });
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('switches the offers consent off after "Yes", and on again', async () => {
    const account = new AccountPage(session.page);
    await expectTextSoon(
      account.notificationsText,
      'You will receive latest offers in email, sms and app notification.',
    );
    await account.offersSwitch.click();
    await expectTextSoon(
      account.confirmMessage,
      'Are you sure you want to stop receiving offers in email, sms and app notification?',
    );
    await account.confirmYes.click();
    await expectTextSoon(
      account.notificationsText,
      'You have opted to not receive offers in email, sms and app notification',
    );
    // The first change has to settle before the switch is clicked again, since the check below
    // expects two separate posts in this order.
    await account.waitUntilIdle();
    await account.offersSwitch.click();
    await expectTextSoon(
      account.notificationsText,
      'You will receive latest offers in email, sms and app notification.',
    );
    // The recorded body has no known shape. Object() turns a null or missing body into an empty
    // object, so such a post gives undefined and fails the comparison instead of throwing.
    const consents = (await profilePosts()).map((r) => Reflect.get(Object(r.body), 'dndConsent'));
    expect(consents).toEqual([false, true]);
  });

  it('signs out: back on the Store tab as a guest, and the next request carries a guest token', async () => {
    const account = new AccountPage(session.page);
    const home = new HomePage(session.page);
    // Marks the place in the request log before signing out, so that the calls made while the tab
    // was opening are left out.
    const before = await lastSeq();
    await account.signout.click();
    await expectTextSoon(account.confirmMessage, 'Are you sure you want to signout?');
    await account.confirmYes.click();

    await home.screenOf('store').waitFor({ state: 'visible' });
    await expect(home.labels()).resolves.toEqual(tabLabels(GUEST_TABS));
    const calls = await apiCalls(before);
    // Without a logout call this is -1, and calls[-1] is undefined, so the next expectation fails
    // before logoutAt is used for the slice.
    const logoutAt = calls.findIndex(
      (c) => c.path === `/api/v1/customers/${customer.customerId}/logout`,
    );
    expect(calls[logoutAt]).toMatchObject({ method: 'POST', status: 200 });
    // Signing out asks the server for nothing more; the guest's next request (another city's
    // layout) goes with a guest token.
    await new StorePage(session.page).pickCity(HYDERABAD);
    // Reads the log again from the same mark, so logoutAt still points at the logout call. If that
    // is index 2, the slice starts at 3 and holds just what followed.
    const after = (await apiCalls(before)).slice(logoutAt + 1);
    const authorised = after.filter((c) => c.authorization !== null);
    // Without this line the check on the old token would also pass on an empty list.
    expect(authorised.length).toBeGreaterThan(0);
    expect(authorised.map((c) => c.authorization)).not.toContain(`Bearer ${customer.token}`);
    const guestLogin = after.findIndex((c) => c.path === '/api/v1/guest-user/login');
    expect(after[guestLogin]).toMatchObject({ method: 'POST', status: 200 });
    // The first call that carries a token must come strictly after the guest login. This also
    // means that the login itself goes out without one.
    expect(after.findIndex((c) => c.authorization !== null)).toBeGreaterThan(guestLogin);
  });
});
