// The content host's pages, the customer support page and photo uploads.
import { call, dataOf, guestToken } from './testing/standInClient';
import { withStandIns } from './testing/withStandIns';

const standIns = withStandIns();

/**
 * Builds a form with one seven-byte file. The bytes stay the same whatever the options say, so the
 * refusal of a.txt below comes from its declared type or name, not from its content.
 */
function photoForm(
  options: { type?: string; metadata?: string; filename?: string } = {},
): FormData {
  const form = new FormData();
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  form.append(
    'files',
    new Blob([bytes], { type: options.type ?? 'image/png' }),
    options.filename ?? 'photo.png',
  );
  // Left out when undefined, so the default form has a single part; when given it follows the
  // file, the order the log check expects.
  if (options.metadata !== undefined) form.append('metadata', options.metadata);
  return form;
}

const uploadUrl = () => `${standIns.s.scmUrl}/api/v1/upload-files`;

describe('web pages', () => {
  // Both hosts must deliver the same page; the case value is the key under which standIns.s holds
  // the address.
  it.each(['contentUrl', 'foreignUrl'] as const)(
    'serves the bridge test page from the %s',
    async (host) => {
      const response = await fetch(`${standIns.s[host]}/webapp/bridge-test.html`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const html = await response.text();
      // The page must spell these actions as compact JSON, with no space after the colon.
      for (const action of [
        'getUser',
        'takePicture',
        'setTitle',
        'deepLink',
        'willHandleBack',
        'close',
      ]) {
        expect(html).toContain(`"action":"${action}"`);
      }
      expect(html).toContain('window.WebViewBridge = { onMessage: show }');
    },
  );

  it('serves the terms and privacy pages and refuses unknown ones', async () => {
    const terms = await fetch(`${standIns.s.contentUrl}/webapp/tnc-20240119-in.html`);
    // The raw source is compared, so the ampersand is still written as an entity.
    expect(await terms.text()).toContain('<title>Terms &amp; Conditions</title>');
    expect((await fetch(`${standIns.s.contentUrl}/privacy.html`)).status).toBe(200);
    expect((await fetch(`${standIns.s.contentUrl}/webapp/../etc/passwd`)).status).toBe(404);
    // The page exists, so a wrong method gives 405 and not 404.
    expect((await fetch(`${standIns.s.contentUrl}/privacy.html`, { method: 'POST' })).status).toBe(
      405,
    );
  });

  it('serves the customer support page from the application API', async () => {
    // No token is sent: the page must open without signing in.
    const response = await fetch(`${standIns.s.appUrl}/api/v1/web-app/customer-support`);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain('<h1>Customer Support</h1>');
  });

  it('points the web links of the app strings at its content host', async () => {
    const config = dataOf(
      await call(`${standIns.s.scmUrl}/api/v1/application-configs/app/customerapp`),
    );
    // The links must carry the address of this running server, so opening them stays within the
    // test setup.
    expect(config.termsUrl).toBe(`${standIns.s.contentUrl}/webapp/tnc-20240119-in.html`);
    expect(config.reportIssueUrl).toBe(`${standIns.s.contentUrl}/webapp/raise_issue_v4.3.html`);
  });
});

describe('photo uploads', () => {
  it('stores the files of a multipart form and logs its parts', async () => {
    // A guest token is enough to upload.
    const token = await guestToken(standIns.s);
    // No Content-Type is set here, because fetch writes it together with the boundary it makes for
    // the form.
    const response = await fetch(uploadUrl(), {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: photoForm({ metadata: '{"orderId":12}' }),
    });
    expect(response.status).toBe(200);
    const body = (await response.json()) as { data: Record<string, string> };
    // The reply maps file name to address. The port and the upload number are matched by pattern
    // because they are not fixed.
    expect(body.data).toEqual({
      'photo.png': expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/\d+\/photo\.png$/),
    });
    // find returns the first upload in the log, so this test needs a log without earlier ones.
    // Files are logged by size, text parts with their content.
    const logged = standIns.s.runtime.log.find((entry) => entry.path === '/api/v1/upload-files');
    expect(logged?.body).toEqual({
      parts: [
        { name: 'files', filename: 'photo.png', contentType: 'image/png', size: 7 },
        { name: 'metadata', text: '{"orderId":12}' },
      ],
    });
  });

  // Bodies come from functions, so a form is built when its case runs. In the boundary case the
  // body does use a separator, but the header does not name it.
  it.each<[string, () => RequestInit, number, string]>([
    ['no token', () => ({ body: photoForm() }), 401, 'Invalid or expired token'],
    [
      'a type without boundary',
      () => ({
        headers: { 'Content-Type': 'multipart/form-data' },
        body: '--x\r\nContent-Disposition: form-data; name="files"\r\n\r\n1\r\n--x--\r\n',
      }),
      400,
      'Malformed multipart body: The multipart type names no boundary',
    ],
    [
      'a JSON body',
      () => ({ headers: { 'Content-Type': 'application/json' }, body: '{}' }),
      400,
      'multipart/form-data',
    ],
    [
      'a file that is no image',
      () => ({ body: photoForm({ type: 'text/plain', filename: 'a.txt' }) }),
      400,
      'a.txt is not an image',
    ],
  ])('refuses %s', async (_name, init, status, error) => {
    const token = await guestToken(standIns.s);
    const request = init();
    // The expected status decides whether a token goes along: the 401 case alone is sent without
    // one. Headers of the case are merged in after it.
    const response = await fetch(uploadUrl(), {
      method: 'POST',
      ...request,
      headers: {
        ...(status === 401 ? {} : { Authorization: `Bearer ${token}` }),
        ...(request.headers as Record<string, string>),
      },
    });
    expect(response.status).toBe(status);
    const body = (await response.json()) as { errors: string[] };
    expect(body.errors.join(' ')).toContain(error);
  });
});
