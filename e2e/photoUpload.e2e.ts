import { WebViewPage } from './pages/WebViewPage';
import { e2eUrls } from './support/e2eBuild';
import { openAsReturningGuest } from './support/returningGuest';
import { sessionPerTest } from './support/flowSession';
import { standIn } from './support/standInControl';

// A 1x1 PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('a photo for a web page', () => {
  const session = sessionPerTest();

  it('is picked from the gallery, reaches the stand-in as a multipart form and its address the page', async () => {
    const { contentUrl, scmUrl } = e2eUrls();
    await openAsReturningGuest(
      session.page,
      session.webUrl,
      WebViewPage.link(`${contentUrl}/webapp/bridge-test.html`, 'Bridge test'),
    );
    const web = new WebViewPage(session.page);
    await web.send('takePicture');
    await web.photoSheet.getByText('Add photo').waitFor();
    // The wait starts before the click and is awaited after it; a wait begun after the click could
    // miss the event and hang.
    const chooser = session.page.waitForEvent('filechooser');
    await web.gallery.click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });

    await web.received.first().waitFor();
    const [selected] = await web.receivedMessages();
    expect(selected).toEqual({
      event: 'selectedPicture',
      id: 'photo-1',
      url: expect.stringMatching(new RegExp(`^${scmUrl}/uploads/\\d+/photo\\.png$`)),
    });

    const uploads = await standIn.requests('/api/v1/upload-files');
    // The filter leaves out the browser's preflight, and an empty `more` proves that the photo was
    // uploaded once.
    const [upload, ...more] = uploads.filter((request) => request.method === 'POST');
    expect(more).toEqual([]);
    expect(upload?.status).toBe(200);
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(upload?.headers['authorization']).toMatch(/^Bearer .+/);
    expect(upload?.body).toEqual({
      parts: [
        { name: 'files', filename: 'photo.png', contentType: 'image/png', size: PHOTO.length },
        { name: 'metadata', text: '{"source":"bridge-test","orderId":12}' },
      ],
    });
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
