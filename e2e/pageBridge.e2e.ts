/*
 * Shows pages inside the app's web view, lets them send messages to the app and compares the
 * messages they get back. A guest opens the same test page from two hosts, and only the host
 * decides whether "getUser" is answered; a signed-in customer then opens a support page on the
 * application API's host. Each flow waits for a first received message before reading the whole
 * list.
 */
import { AppRootPage } from './pages/AppRootPage';
import { WebViewPage } from './pages/WebViewPage';
import { e2eUrls } from './support/e2eBuild';
import { openAsReturningGuest } from './support/returningGuest';
import { sessionPerTest } from './support/flowSession';
import { customerSessionOf, seedSignedInStorage } from './support/seededStorage';
import { standIn } from './support/standInControl';

const BRIDGE_PAGE = '/webapp/bridge-test.html';
// The region of the city the guest picked (Bengaluru).
const KARNATAKA = 1;

describe('the page bridge', () => {
  const session = sessionPerTest();

  // The origin is the only thing that differs between callers, so a different outcome can only
  // come from the host of the page.
  async function openBridgePage(origin: string): Promise<WebViewPage> {
    await openAsReturningGuest(
      session.page,
      session.webUrl,
      WebViewPage.link(`${origin}${BRIDGE_PAGE}`, 'Bridge test'),
    );
    const web = new WebViewPage(session.page);
    // This button belongs to the framed page, so its presence shows that the page has loaded
    // before anything is sent from it.
    await web.frame.locator('#send-getUser').waitFor();
    return web;
  }

  it("tells a page of the app's own content host who the user is", async () => {
    const web = await openBridgePage(e2eUrls().contentUrl);
    await web.send('getUser');
    await web.received.first().waitFor();
    // Splitting off the first message lets the next check demand that nothing else came with it.
    const [user, ...rest] = await web.receivedMessages();
    expect(rest).toEqual([]);
    expect(user).toMatchObject({
      event: 'user',
      apiToken: null,
      scmToken: null,
      isGuest: true,
      regionId: KARNATAKA,
      guestToken: expect.stringMatching(/.+/),
      actions: ['getUser', 'close', 'takePicture', 'setTitle', 'willHandleBack'],
      appUrl: `${e2eUrls().appUrl}/api/v1`,
      scmUrl: `${e2eUrls().scmUrl}/api/v1`,
    });
    // toMatchObject ignores extra keys, so the absence of a customer id needs a check of its own.
    expect(user).not.toHaveProperty('customerId');
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('tells the same page of a foreign host nothing, and ignores its links', async () => {
    const web = await openBridgePage(e2eUrls().foreignUrl);
    await web.send('getUser');
    await web.send('deepLink');
    // The page may still take over the back button: the app's "goBack" is the first thing it
    // receives, so no answer to "getUser" was on its way before it.
    await web.send('willHandleBack');
    await web.back.click();
    await web.received.first().waitFor();
    // The comparison is exact: an answer to "getUser" or "deepLink" would show up as an additional
    // entry.
    await expect(web.receivedMessages()).resolves.toEqual([{ event: 'goBack' }]);
    await expect(web.screen.isVisible()).resolves.toBe(true);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it("tells a signed-in customer's support page, served by the application API, the customer", async () => {
    const customer = customerSessionOf(await standIn.seedSession({ mobile: '9876543210' }));
    await seedSignedInStorage(session.page, customer, '5d2e8f14-7a3b-4c6d-9e0f-1a2b3c4d5e6f');
    // This page lives on the application API's host rather than the content host used for the
    // guest.
    const support = `${e2eUrls().appUrl}/api/v1/web-app/customer-support`;
    await new AppRootPage(session.page, session.webUrl).open(
      WebViewPage.link(support, 'Customer Support'),
    );
    const web = new WebViewPage(session.page);
    await web.title('Customer Support').waitFor({ state: 'visible' });
    await web.send('getUser');
    await web.received.first().waitFor();
    // For a customer the three token fields all hold the same session token, whereas the guest
    // above got null for apiToken and scmToken.
    await expect(web.receivedMessages()).resolves.toEqual([
      expect.objectContaining({
        event: 'user',
        apiToken: customer.token,
        scmToken: customer.token,
        customerId: customer.customerId,
        isGuest: false,
        guestToken: customer.token,
      }),
    ]);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
