// The browser's share adapter: the Web Share sheet where there is one, else the clipboard.
import { shareText } from '@/platform/shareText.web';

type BrowserGlobals = { navigator?: unknown };
/**
 * The cast makes `navigator` writable and of unknown type, so a test can put in a partial fake or
 * `undefined`.
 */
const browser = globalThis as unknown as BrowserGlobals;
const content = { message: 'Use my code ASHA42', title: 'Share this app' };
const before = browser.navigator;

// The tests replace a real global, so the value read at load is put back; otherwise a fake would
// leak into later tests.
afterEach(() => {
  browser.navigator = before;
});

it('opens the browser’s share sheet where there is one', async () => {
  const share = jest.fn(async () => undefined);
  const writeText = jest.fn(async () => undefined);
  browser.navigator = { share, clipboard: { writeText } };
  await shareText(content);
  expect(share).toHaveBeenCalledWith({ text: content.message, title: content.title });
  expect(writeText).not.toHaveBeenCalled();
});

it('puts the text on the clipboard where there is no share sheet', async () => {
  const writeText = jest.fn(async () => undefined);
  browser.navigator = { clipboard: { writeText } };
  await shareText(content);
  // The clipboard gets the message alone; the title is not part of the copied text.
  expect(writeText).toHaveBeenCalledWith(content.message);
});

// `{}` gets as far as the optional `clipboard?.`, while `undefined` already returns at the
// adapter's first check.
it.each<[string, unknown]>([
  ['a browser with neither', {}],
  ['no navigator at all', undefined],
])('does nothing in %s', async (_case, navigator) => {
  browser.navigator = navigator;
  await expect(shareText(content)).resolves.toBeUndefined();
});
