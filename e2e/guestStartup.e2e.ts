import { AppRootPage } from './pages/AppRootPage';
import { sessionPerTest } from './support/flowSession';
import { standIn } from './support/standInControl';

describe("a guest's first start", () => {
  const session = sessionPerTest();

  it('asks for the metadata and the cities without a token', async () => {
    await new AppRootPage(session.page, session.webUrl).open();
    await session.page.waitForLoadState('networkidle');
    const calls = (await standIn.requests()).filter((r) => r.method !== 'OPTIONS');
    const metadata = calls.find((r) => r.server === 'app' && r.path === '/api/v1/metadata');
    const cities = calls.find(
      (r) => r.server === 'scm' && r.path === '/api/v1/cities/search/findCities',
    );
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
