/*
 * Checks the title rule with rows of current title, loaded title and result: a plain title
 * replaces the current one, an empty, null or undefined one keeps it, and "html" or "http" in
 * either letter case gives an empty string.
 */
import { titleAfterLoad } from '@/ui/webview/pageTitle';

describe('titleAfterLoad', () => {
  it.each<[string | null, string | null | undefined, string | null]>([
    [null, 'Terms & Conditions', 'Terms & Conditions'],
    ['From setTitle', 'Raise an issue', 'Raise an issue'],
    ['From setTitle', '', 'From setTitle'],
    ['From setTitle', null, 'From setTitle'],
    [null, undefined, null],
    [null, 'https://www.morvanta.in/webapp/tnc.html', ''],
    [null, 'www.morvanta.in/privacy', 'www.morvanta.in/privacy'],
    [null, 'tnc-20240119-in.HTML', ''],
    ['Old', 'HTTP error', ''],
  ])('%p then a page titled %p gives %p', (current, loaded, expected) => {
    expect(titleAfterLoad(current, loaded)).toBe(expected);
  });
});
