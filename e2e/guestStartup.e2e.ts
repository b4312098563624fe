import { AppRootPage } from './pages/AppRootPage';
import { sessionPerTest } from './support/flowSession';
import { standIn } from './support/standInControl';

describe("a guest's first start", () => {
  const session = sessionPerTest();

  it('asks for the metadata and the cities without a token', async () => {
    await new AppRootPage(session.page, session.webUrl).open();
    // The city picker asks for the cities once it is drawn, which on a busy machine can come later
    // than a quiet half second after the metadata: read the log until both have been answered.
    const startCalls = async () => {
      const calls = (await standIn.requests()).filter((r) => r.method !== 'OPTIONS');
      return {
        metadata: calls.find((r) => r.server === 'app' && r.path === '/api/v1/metadata'),
        cities: calls.find(
          (r) => r.server === 'scm' && r.path === '/api/v1/cities/search/findCities',
        ),
      };
    };
    let found = await startCalls();
    for (let tries = 0; tries < 100 && !(found.metadata && found.cities); tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      found = await startCalls();
    }
    const { metadata, cities } = found;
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
