/*
 * Opens the app, waits until the log shows both an answered metadata request and an answered city
 * search, then checks that each got a 200, carried an app-version header and had no authorization
 * header. The same two predicates drive the waiting and pick out the calls afterwards.
 */
import { AppRootPage } from './pages/AppRootPage';
import { sessionPerTest } from './support/flowSession';
import { logOnceItHolds } from './support/logOnceItHolds';
import type { LoggedRequest } from './support/standInControl';

describe("a guest's first start", () => {
  const session = sessionPerTest();

  it('asks for the metadata and the cities without a token', async () => {
    await new AppRootPage(session.page, session.webUrl).open();
    const isMetadata = (r: LoggedRequest) =>
      r.method === 'GET' && r.server === 'app' && r.path === '/api/v1/metadata';
    const isCities = (r: LoggedRequest) =>
      r.method === 'GET' && r.server === 'scm' && r.path === '/api/v1/cities/search/findCities';
    // Both answered (the log holds a request from its arrival, with status 0 until the reply).
    const answered = (log: LoggedRequest[], which: (r: LoggedRequest) => boolean) =>
      log.some((r) => which(r) && r.status !== 0);
    const calls = await logOnceItHolds(
      (log) => answered(log, isMetadata) && answered(log, isCities),
    );
    // find returns the earliest match, so the checks below look at the first request of each kind
    // and do not count repeats.
    const metadata = calls.find(isMetadata);
    const cities = calls.find(isCities);
    for (const call of [metadata, cities]) {
      expect(call).toMatchObject({
        method: 'GET',
        status: 200,
        headers: { 'app-version': expect.any(String) },
      });
      expect(call?.headers).not.toHaveProperty('authorization');
    }
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
