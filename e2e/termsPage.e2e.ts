/*
 * Checks that a link which carries a web address and a title opens that document inside the app
 * for a guest who already chose a city, and that the arrow closes it.
 */
import { WebViewPage } from './pages/WebViewPage';
import { e2eUrls } from './support/e2eBuild';
import { openAsReturningGuest } from './support/returningGuest';
import { sessionPerTest } from './support/flowSession';

describe('the terms page', () => {
  const session = sessionPerTest();

  it('opens in the in-app web page from its link, with its title, and closes with the arrow', async () => {
    const terms = `${e2eUrls().contentUrl}/webapp/tnc-20240119-in.html`;
    await openAsReturningGuest(
      session.page,
      session.webUrl,
      WebViewPage.link(terms, 'Terms & Conditions'),
    );
    const web = new WebViewPage(session.page);
    await web.screen.waitFor({ state: 'visible' });
    await web.title('Terms & Conditions').waitFor({ state: 'visible' });
    // The title above comes from the link itself; this heading is inside the frame, so it shows
    // that the document loaded.
    await web.frame.getByRole('heading', { name: 'Terms & Conditions' }).waitFor();

    await web.back.click();
    await web.screen.waitFor({ state: 'detached' });
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
