// What a photo upload sends and how its reply is read.
import { HttpResponse } from 'msw';

import { appConstants } from '@/config/appConstants';
import { appEnvironment, resetAppEnvironmentForTests } from '@/config/appEnvironment';
import { apiClient, resetApiClientForTests } from '@/net/apiClient';
import { caught, recordingServer, secureStoreMock } from '@/net/testing/netTestKit';
import type { SentRequest } from '@/net/testing/netTestKit';
import { metadataText, uploadImage } from '@/ui/webview/uploadImage';

// Jest runs under Node, whose FormData takes Blobs only: the browser adapter's way of adding a file.
jest.mock('@/platform/formFile', () => ({
  // The content names the file's address, so a test can read from the sent body which uri was
  // handed over.
  appendFile: async (
    form: FormData,
    field: string,
    file: { name: string; type: string; uri: string },
  ) => form.append(field, new Blob([`bytes of ${file.uri}`], { type: file.type }), file.name),
}));

const { sent, on } = recordingServer();
/**
 * A function, so the address is read after beforeEach has reset the environment and not once at
 * load.
 */
const uploadUrl = () => `${appEnvironment.scmDomain('v1')}/upload-files`;
const photo = { name: 'IMG_1.jpg', type: 'image/jpeg', uri: 'file:///cache/IMG_1.jpg' };

type Part = { headers: string; content: string };

/**
 * Takes a recorded multipart body apart into the header text and content of its parts, in the
 * order they were sent.
 */
function parts(request: SentRequest): Part[] {
  // The boundary differs from request to request, so it has to be read from the content type
  // before the body can be split.
  const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
    request.headers['content-type'] ?? '',
  )?.[1];
  if (!boundary) throw new Error(`no boundary in ${request.headers['content-type']}`);
  // Splitting at the boundary mark leaves an empty text before the first part and the closing
  // dashes after the last. Two parts therefore give four pieces, and the slice keeps the middle
  // two.
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // A piece still has the line break after its boundary mark and the one before the next; both
      // go. The first blank line then parts headers from content. Content with a blank line of its
      // own would be cut there, so test contents must not have one.
      const [headers = '', content = ''] = chunk
        .replace(/^\r\n/, '')
        .replace(/\r\n$/, '')
        .split('\r\n\r\n');
      return { headers, content };
    });
}

beforeEach(async () => {
  resetApiClientForTests();
  resetAppEnvironmentForTests();
  secureStoreMock().__reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The token is reported as set through a callback; waiting for it makes sure the upload in the
  // test already carries "Bearer tok-9".
  await new Promise<void>((resolve) => apiClient.setAuthToken('tok-9', () => resolve()));
  apiClient.setSignedIn(true);
});

afterEach(() => jest.restoreAllMocks());

describe('uploadImage', () => {
  it('posts one files part per file, then the metadata as JSON text, with the token', async () => {
    on('post', uploadUrl(), () =>
      HttpResponse.json({ data: { 'IMG_1.jpg': 'https://cdn.example/u/IMG_1.jpg' } }),
    );
    const { error, result } = await caught((cb) =>
      uploadImage([photo], { orderId: 5, note: 'a "b"' }, cb),
    );
    expect(error).toBeNull();
    expect(result).toEqual({ 'IMG_1.jpg': 'https://cdn.example/u/IMG_1.jpg' });
    const request = sent[0];
    if (!request) throw new Error('nothing sent');
    expect(request.method).toBe('POST');
    expect(request.headers['authorization']).toBe('Bearer tok-9');
    // Comparing the whole list fixes the number and order of the parts as well. The quotes in the
    // note show that the record is turned into JSON exactly once.
    expect(parts(request)).toEqual([
      {
        headers:
          'Content-Disposition: form-data; name="files"; filename="IMG_1.jpg"\r\nContent-Type: image/jpeg',
        content: 'bytes of file:///cache/IMG_1.jpg',
      },
      {
        headers: 'Content-Disposition: form-data; name="metadata"',
        content: '{"orderId":5,"note":"a \\"b\\""}',
      },
    ]);
  });

  // undefined and null differ: undefined gives null, so no part is sent, while null is a value and
  // goes out as the text "null".
  it.each<[string, unknown, string | null]>([
    ['a record', { a: 1 }, '{"a":1}'],
    ['a text as it came', 'order-5', 'order-5'],
    ['a number', 7, '7'],
    ['null', null, 'null'],
    ['nothing', undefined, null],
  ])('metadata of %s', (_name, metadata, expected) => {
    expect(metadataText(metadata)).toBe(expected);
  });

  it('leaves the metadata part out when the page gave none', async () => {
    on('post', uploadUrl(), () => HttpResponse.json({ data: {} }));
    const { result } = await caught((cb) => uploadImage([photo], undefined, cb));
    expect(result).toEqual({});
    // A list of one entry proves that no metadata part follows the file.
    expect(parts(sent[0] as SentRequest).map((part) => part.headers)).toEqual([
      expect.stringContaining('name="files"'),
    ]);
  });

  // A bad entry is dropped by itself: the number and the empty text go, the good address stays,
  // and the upload still counts as a success.
  it('keeps only the entries whose address is a text', async () => {
    on('post', uploadUrl(), () =>
      HttpResponse.json({ data: { 'a.jpg': 'https://x/a', 'b.jpg': 3, 'c.jpg': '' } }),
    );
    const { error, result } = await caught((cb) => uploadImage([photo], {}, cb));
    expect(error).toBeNull();
    expect(result).toEqual({ 'a.jpg': 'https://x/a' });
  });

  // A list needs its own refusal because it is an object too: read as a record, it would give an
  // address under the name "0".
  it.each<[string, unknown]>([
    ['a list', ['https://x/a']],
    ['a text', 'https://x/a'],
  ])('a reply that is %s is an error', async (_name, data) => {
    on('post', uploadUrl(), () => HttpResponse.json({ data }));
    const { error } = await caught((cb) => uploadImage([photo], {}, cb));
    expect(error).toBe(appConstants.NETWORK_ERRORS.defaultError);
  });

  // The text from the server's errors list reaches the callback unchanged, so the caller can show
  // it as it is.
  it("hands the server's error text on", async () => {
    on('post', uploadUrl(), () =>
      HttpResponse.json({ errors: ['File too large'] }, { status: 413 }),
    );
    const { error } = await caught((cb) => uploadImage([photo], {}, cb));
    expect(error).toBe('File too large');
  });
});
