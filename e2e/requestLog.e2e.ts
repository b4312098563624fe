import { AppRootPage } from './pages/AppRootPage';
import { e2eUrls } from './support/e2eBuild';
import { sessionPerTest } from './support/flowSession';
import { logOnceItHolds } from './support/logOnceItHolds';
import { fetchFromPage } from './support/pageFetch';
import { standIn } from './support/standInControl';

/**
 * Takes the token from `body.data.token`, checking each level since the body is of unknown shape.
 * Anything but a string there throws with the whole body in the message, so a changed reply fails
 * here and not later as a call with a bad token.
 */
function tokenOf(body: unknown): string {
  const data: unknown =
    typeof body === 'object' && body !== null ? Reflect.get(body, 'data') : undefined;
  const token: unknown =
    typeof data === 'object' && data !== null ? Reflect.get(data, 'token') : undefined;
  if (typeof token !== 'string') throw new Error(`no token in ${JSON.stringify(body)}`);
  return token;
}

describe('the stand-ins as the page sees them', () => {
  const session = sessionPerTest();

  beforeEach(async () => {
    await new AppRootPage(session.page, session.webUrl).open();
    // The app's own start-up call of the metadata has come in before a flow arms a failure of it.
    await logOnceItHolds((log) =>
      log.some((r) => r.method === 'GET' && r.path === '/api/v1/metadata'),
    );
  });

  it("records a guest's token request and an authenticated call made from the page", async () => {
    const { appUrl, scmUrl } = e2eUrls();
    const login = await fetchFromPage(
      session.page,
      `${scmUrl}/api/v1/guest-user/login?regionId=1&deviceId=e2e-device`,
      {
        method: 'POST',
      },
    );
    expect(login.status).toBe(200);
    const time = await fetchFromPage(session.page, `${appUrl}/api/v1/time`, {
      headers: { Authorization: `Bearer ${tokenOf(login.body)}`, 'App-Version': '1.0.0' },
    });
    expect(time).toEqual({
      status: 200,
      body: { data: { time: expect.any(String), zone: 'UTC' } },
    });

    const logins = await standIn.requests('/api/v1/guest-user/login');
    // The app may have logged in as a guest too, so the log only has to contain this call, told
    // apart by its device id.
    expect(logins).toContainEqual(
      expect.objectContaining({
        server: 'scm',
        method: 'POST',
        query: { regionId: '1', deviceId: 'e2e-device' },
        status: 200,
      }),
    );
    const times = await standIn.requests('/api/v1/time');
    // The browser sent a preflight first, then the call with the app's headers.
    expect(times.map((r) => r.method)).toEqual(expect.arrayContaining(['OPTIONS', 'GET']));
    // The version header singles out the call made above from others to the same path. The log
    // keeps header names in lower case.
    const call = times.find((r) => r.method === 'GET' && r.headers['app-version'] === '1.0.0');
    expect(call).toMatchObject({
      status: 200,
      headers: { authorization: `Bearer ${tokenOf(login.body)}` },
    });
  });

  it('lets a flow make the next request fail and see the failure in the page', async () => {
    // The reply is armed for the next request to this path, which has to be the one sent from the
    // page just below.
    await standIn.failNext('/api/v1/metadata', 503, { errors: ['Down for upkeep'] });
    const reply = await fetchFromPage(session.page, `${e2eUrls().appUrl}/api/v1/metadata`);
    expect(reply).toEqual({ status: 503, body: { errors: ['Down for upkeep'] } });
  });
});
