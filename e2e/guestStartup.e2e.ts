import { AppRootPage } from './pages/AppRootPage';
import { sessionPerTest } from './support/flowSession';
import { standIn } from './support/standInControl';

describe("a guest's first start", () => {
  const session = sessionPerTest();

  it('asks for the metadata and the cities without a token', async () => {
    // Both requests are awaited as the page sends them: on a busy machine the page can fall quiet
    // between the two for longer than a network-idle wait allows.
    const answered = (path: string) =>
      session.page.waitForResponse(
        (response) =>
          response.request().method() === 'GET' && new URL(response.url()).pathname === path,
      );
    const replies = Promise.all([
      answered('/api/v1/metadata'),
      answered('/api/v1/cities/search/findCities'),
    ]);
    await new AppRootPage(session.page, session.webUrl).open();
    await replies;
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
