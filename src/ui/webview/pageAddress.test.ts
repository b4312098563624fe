/*
 * Checks the address rules in three layers, each built on the one before: reading an address into
 * scheme and host, deciding whether it may be loaded, and deciding whether its host is one of the
 * app's own. Most refusals are look-alike addresses, where an own host appears somewhere other
 * than in the host position. The last case changes the shared app texts, which the own hosts are
 * drawn from.
 */
import { applyAppStrings, resetAppTextsForTests } from '@/config/appTexts';
import { isLoadablePage, isOwnPage, readPageAddress } from '@/ui/webview/pageAddress';

// The texts are module state, so a host added by one case would otherwise still count as own in
// the next.
afterEach(() => resetAppTextsForTests());

describe('readPageAddress', () => {
  // Hosts are compared as text later, so equal addresses must read the same: port 443 is dropped
  // for https, 80 for http, and 04813 becomes 4813. A port of 70000 is over 65535 and gives null.
  it.each<[string, unknown, ReturnType<typeof readPageAddress>]>([
    [
      'a page',
      'https://www.morvanta.in/webapp/a.html',
      { scheme: 'https', host: 'www.morvanta.in' },
    ],
    ['an origin', 'http://127.0.0.1:4813', { scheme: 'http', host: '127.0.0.1:4813' }],
    [
      'case and default port',
      'HTTPS://WWW.Morvanta.IN:443/x',
      { scheme: 'https', host: 'www.morvanta.in' },
    ],
    ['http default port', 'http://localhost:80/', { scheme: 'http', host: 'localhost' }],
    [
      'leading zeros of a port',
      'http://localhost:04813/',
      { scheme: 'http', host: 'localhost:4813' },
    ],
    ['IPv6 loopback', 'http://[::1]:4000/p', { scheme: 'http', host: '[::1]:4000' }],
    ['user info', 'https://www.morvanta.in@evil.example/', null],
    ['a backslash', 'https://evil.example\\@www.morvanta.in/', null],
    ['white space', ' https://www.morvanta.in/', null],
    ['a tab inside', 'https://www.morv\tanta.in/', null],
    ['port out of range', 'https://www.morvanta.in:70000/', null],
    ['empty host', 'https:///x', null],
    ['trailing dot', 'https://www.morvanta.in./', null],
    ['other scheme', 'ftp://www.morvanta.in/', null],
    ['no scheme', 'www.morvanta.in/x', null],
    ['opaque origin', 'null', null],
    ['not a text', 42, null],
    ['nothing', undefined, null],
  ])('%s', (_name, text, expected) => {
    expect(readPageAddress(text)).toEqual(expected);
  });
});

describe('isLoadablePage', () => {
  // Plain http passes for loopback hosts only, and 127.0.0.1.evil.example shows that the whole
  // host counts, not how it begins.
  it.each<[unknown, boolean]>([
    ['https://pages.example/help.html?x=1&y=2', true],
    ['http://127.0.0.1:4813/webapp/terms.html', true],
    ['http://localhost/', true],
    ['http://[::1]/', true],
    ['http://pages.example/help.html', false],
    ['http://127.0.0.1.evil.example/', false],
    ['file:///etc/hosts', false],
    ['data:text/html,<p>hi</p>', false],
    ['javascript:alert(1)//https://www.morvanta.in/', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['about:blank', false],
    ['', false],
    [null, false],
  ])('%s -> %s', (text, expected) => {
    expect(isLoadablePage(text)).toBe(expected);
  });
});

describe('isOwnPage (the host rule)', () => {
  // The port is part of the compared host, so 8443 on an own name does not match. In the fragment
  // row the authority ends at the '#', which leaves evil.example as the host.
  it.each<[string, string, boolean]>([
    ['the content host', 'https://www.morvanta.in/webapp/bridge.html', true],
    ['the content host as an origin', 'https://www.morvanta.in', true],
    ['the content host, other case and default port', 'https://WWW.MORVANTA.IN:443/a', true],
    [
      'the application API of India',
      'https://app.morvanta.in/api/v1/web-app/customer-support',
      true,
    ],
    ['the application API of the UAE', 'https://app.morvanta.ae/x', true],
    ['the supply-chain API hosts', 'https://scm.morvanta.in/x', true],
    ['the supply-chain API of the UAE', 'https://scm.morvanta.ae', true],
    ['an own host on another port', 'https://www.morvanta.in:8443/a', false],
    ['an own host over plain http', 'http://www.morvanta.in/a', false],
    ['a foreign host', 'https://pages.example/a', false],
    ['a foreign host ending like an own one', 'https://evilwww.morvanta.in/a', false],
    ['an own host as a prefix', 'https://www.morvanta.in.evil.example/a', false],
    ['an own host in the query', 'https://evil.example/?next=https://www.morvanta.in', false],
    ['an own host in the fragment', 'https://evil.example#@www.morvanta.in', false],
    ['an own host behind user info', 'https://www.morvanta.in@evil.example/', false],
    ['an own host after a backslash', 'https://evil.example\\@www.morvanta.in/', false],
    ['an opaque origin', 'null', false],
    ['an empty address', '', false],
  ])('%s', (_name, address, expected) => {
    expect(isOwnPage(address)).toBe(expected);
  });

  it('follows the web links that the server configuration supplies', () => {
    const page = 'https://help.partner.example/issue.html';
    // Must be false first, or the later true would not prove that the new link caused it.
    expect(isOwnPage(page)).toBe(false);
    applyAppStrings({ reportIssueUrl: 'https://help.partner.example/form.html?v=2' });
    // The own hosts are collected anew at every call, so the change takes effect at once. The path
    // and query differ from the configured link because only its host is kept.
    expect(isOwnPage(page)).toBe(true);
    // Hosts match exactly: a configured subdomain does not bring in its parent domain.
    expect(isOwnPage('https://partner.example/issue.html')).toBe(false);
  });
});
