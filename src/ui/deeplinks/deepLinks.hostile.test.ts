// Every deep-link path the app knows, with every hostile query value: following it never throws,
// opens the path's own route (or the Store tab when the query cannot be read) at most once, and
// hands the screen only texts, nulls or lists of them, each no longer than the link.
import { StackActions } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';

import { selectionFor } from '@/plans/deliveryDates';
import { pushClickLink } from '@/ui/moengage/pushClickLink';
import { parseBridgeMessage } from '@/ui/webview/bridgeMessage';
import { DEEPLINK_SCREENS, FALLBACK_ROUTE } from '@/ui/deeplinks/deeplinkScreens';
import { HOSTILE_VALUES } from '@/ui/deeplinks/hostileLinks';
import { navigateToDeeplink } from '@/ui/deeplinks/navigateToDeeplink';
import { parseDeeplink } from '@/ui/deeplinks/parseDeeplink';

// The query key each path's screen reads; "x" where it reads none.
const KEY_OF_PATH: Readonly<Record<string, string>> = {
  '/ca/pd': 'pid',
  '/ca/pl': 'sid',
  '/ca/weburl': 'url',
  '/ca/wallet': 'amt',
  '/ca/dlvry': 'selectedDeliveryDate',
  '/ca/pymts': 'amt',
};

const PATHS = [...Object.keys(DEEPLINK_SCREENS), '/ca/no-such-page'];
// The same path arriving as a bare path, from the app's own scheme, from the web, and behind
// schemes that must not change where it leads.
const LINK_FORMS = [
  (rest: string) => rest,
  (rest: string) => `morvanta://app${rest}`,
  (rest: string) => `https://www.morvanta.in${rest}`,
  (rest: string) => `javascript:${rest}`,
];

const ROWS = PATHS.flatMap((path) =>
  HOSTILE_VALUES.map((value) => [path, value.label, value] as const),
);

type Opened = { route: string; params: unknown };

function opened(action: NavigationAction): Opened {
  const payload = (action.payload ?? {}) as { name?: string; params?: unknown };
  const inner = payload.params as { screen?: string; params?: unknown } | undefined;
  if (payload.name === 'home' && typeof inner?.screen === 'string') {
    return { route: inner.screen, params: inner.params };
  }
  return { route: payload.name ?? '', params: payload.params };
}

const isLinkText = (value: unknown, link: string) =>
  value === null || (typeof value === 'string' && value.length <= link.length);

function expectOnlyTexts(params: unknown, link: string) {
  if (params === undefined) return;
  expect(typeof params).toBe('object');
  for (const value of Object.values(params as object)) {
    const list: unknown[] = Array.isArray(value) ? value : [value];
    for (const element of list) expect(isLinkText(element, link)).toBe(true);
  }
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a hostile value in a deep link', () => {
  it.each(ROWS)('%s with %s opens its route or the Store tab, once', (path, _label, value) => {
    const key = KEY_OF_PATH[path] ?? 'x';
    for (const form of LINK_FORMS) {
      const link = form(`${path}?${value.query(key)}`);
      const dispatch = jest.fn();
      expect(() => navigateToDeeplink({ dispatch }, link)).not.toThrow();
      expect(dispatch.mock.calls.length).toBeLessThanOrEqual(1);
      const [action] = dispatch.mock.calls[0] ?? [];
      if (action === undefined) continue;
      const { route, params } = opened(action);
      expect([DEEPLINK_SCREENS[path] ?? FALLBACK_ROUTE, FALLBACK_ROUTE]).toContain(route);
      expectOnlyTexts(params, link);
    }
  });

  it.each(HOSTILE_VALUES.map((value) => [value.label, value] as const))(
    'a broken query never opens a screen with parameters: %s',
    (_label, value) => {
      const parsed = parseDeeplink(`/ca/pd?${value.query('pid')}`);
      expect(parsed).not.toBeNull();
      if (parsed?.route === FALLBACK_ROUTE) expect(parsed.params).toEqual({});
      else expect(parsed?.route).toBe('product');
    },
  );

  it('a repeated key reaches the screen as the list of its values, in order', () => {
    const dispatch = jest.fn();
    navigateToDeeplink({ dispatch }, '/ca/pd?pid=1&pid=2&pid=');
    expect(dispatch).toHaveBeenCalledWith(StackActions.push('product', { pid: ['1', '2', ''] }));
  });

  it.each([
    ['a script scheme', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['an intent', 'intent://ca/pd#Intent;scheme=https;end'],
    ['a 10 KB path', `/${'a'.repeat(10 * 1024)}`],
    ['blanks only', ' \n\t '],
  ])('%s as the whole link opens the Store tab or nothing', (_name, link) => {
    const dispatch = jest.fn();
    expect(() => navigateToDeeplink({ dispatch }, link)).not.toThrow();
    const routes = dispatch.mock.calls.map(([action]) => opened(action).route);
    expect(routes.every((route) => route === FALLBACK_ROUTE)).toBe(true);
  });

  // A push message and a web page hand a link on as they got it: it opens what the link opens.
  it.each(HOSTILE_VALUES.map((value) => [value.label, value] as const))(
    'a link with %s from a push message or a web page is followed as it came',
    (_label, value) => {
      const link = `/ca/pd?${value.query('pid')}`;
      const follow = (given: unknown) => {
        const dispatch = jest.fn();
        navigateToDeeplink({ dispatch }, given);
        return dispatch.mock.calls;
      };
      const direct = follow(link);
      expect(follow(pushClickLink('android', { gcm_webUrl: link }))).toEqual(direct);
      expect(follow(pushClickLink('ios', { app_extra: { moe_deeplink: link } }))).toEqual(direct);
      expect(parseBridgeMessage(link)).toEqual({ type: 'link', link });
      const command = JSON.stringify({ action: 'deepLink', url: link });
      expect(parseBridgeMessage(command)).toEqual({ type: 'deepLink', url: link });
    },
  );

  // A banner, an offer or a push message may carry anything in its link field.
  it.each([
    ['null', null],
    ['a number', 42],
    ['a record', { url: '/ca/pd?pid=1' }],
    ['a list', ['/ca/pd?pid=1']],
    ['true', true],
  ])('a link field holding %s opens nothing', (_name, link) => {
    const dispatch = jest.fn();
    expect(() => navigateToDeeplink({ dispatch }, link)).not.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each(HOSTILE_VALUES.map((value) => [value.label, value] as const))(
    'the Delivery tab reads %s as a day of its own',
    (_label, value) => {
      const parsed = parseDeeplink(`/ca/dlvry?${value.query('selectedDeliveryDate')}`);
      const selection = selectionFor(parsed?.params.showDate);
      expect(selection.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    },
  );
});
