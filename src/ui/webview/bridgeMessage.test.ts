/*
 * Pins both directions of the page bridge. Message texts go through `parseBridgeMessage` and are
 * compared with the command they must yield, including the malformed ones that end as 'ignore'. In
 * the other direction, the script built by `bridgeScript` is first compared as text and then
 * actually run against a fake page, to show that the message arrives unchanged.
 */
import { bridgeScript, parseBridgeMessage } from '@/ui/webview/bridgeMessage';
import type { BridgeCommand } from '@/ui/webview/bridgeMessage';

describe('parseBridgeMessage', () => {
  // The rows near the end separate three outcomes that look alike. A bare /ca/cart fails to parse
  // and becomes a link, the same path in JSON quotes parses to a string and is ignored, and null
  // parses well but is still taken as a link. The empty text also fails to parse, yet is ignored.
  it.each<[string, unknown, BridgeCommand]>([
    ['getUser', '{"action":"getUser"}', { type: 'getUser' }],
    [
      'takePicture with id and metadata',
      '{"action":"takePicture","id":7,"metadata":{"orderId":3}}',
      { type: 'takePicture', id: 7, metadata: { orderId: 3 } },
    ],
    [
      'takePicture without fields',
      '{"action":"takePicture"}',
      { type: 'takePicture', id: undefined, metadata: undefined },
    ],
    [
      'setTitle',
      '{"action":"setTitle","title":"Raise an issue"}',
      { type: 'setTitle', title: 'Raise an issue' },
    ],
    [
      'setTitle with an empty title',
      '{"action":"setTitle","title":""}',
      { type: 'setTitle', title: '' },
    ],
    ['setTitle with a number', '{"action":"setTitle","title":5}', { type: 'ignore' }],
    ['deepLink', '{"action":"deepLink","url":"/ca/cart"}', { type: 'deepLink', url: '/ca/cart' }],
    ['deepLink without a url', '{"action":"deepLink"}', { type: 'ignore' }],
    ['deepLink with an empty url', '{"action":"deepLink","url":""}', { type: 'ignore' }],
    [
      'willHandleBack true',
      '{"action":"willHandleBack","value":true}',
      { type: 'willHandleBack', value: true },
    ],
    [
      'willHandleBack false',
      '{"action":"willHandleBack","value":false}',
      { type: 'willHandleBack', value: false },
    ],
    [
      'willHandleBack missing value',
      '{"action":"willHandleBack"}',
      { type: 'willHandleBack', value: false },
    ],
    [
      'willHandleBack truthy text',
      '{"action":"willHandleBack","value":"yes"}',
      { type: 'willHandleBack', value: false },
    ],
    ['close', '{"action":"close"}', { type: 'close' }],
    ['an unknown action', '{"action":"payNow"}', { type: 'ignore' }],
    ['an action of another case', '{"action":"GETUSER"}', { type: 'ignore' }],
    ['a record without action', '{"id":1}', { type: 'ignore' }],
    ['a list', '[{"action":"getUser"}]', { type: 'ignore' }],
    ['a JSON number', '42', { type: 'ignore' }],
    ['a JSON text', '"/ca/cart"', { type: 'ignore' }],
    ['JSON true', 'true', { type: 'ignore' }],
    ['plain text is a deep link', '/ca/cart', { type: 'link', link: '/ca/cart' }],
    ['broken JSON is a deep link', '{"action":', { type: 'link', link: '{"action":' }],
    ['the JSON null is a deep link', 'null', { type: 'link', link: 'null' }],
    ['the empty text', '', { type: 'ignore' }],
    ['not a text', { action: 'getUser' }, { type: 'ignore' }],
    ['nothing', undefined, { type: 'ignore' }],
  ])('%s', (_name, text, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so the row without fields does
    // not prove that `id` and `metadata` exist as keys.
    expect(parseBridgeMessage(text)).toEqual(expected);
  });
});

describe('bridgeScript', () => {
  it('passes the message as a JSON literal and ends with true', () => {
    expect(bridgeScript({ event: 'goBack' })).toBe(
      'window.WebViewBridge.onMessage({"event":"goBack"});true;',
    );
  });

  it('keeps quotes, tags and line breaks of values inside the literal', () => {
    // Each part could end the literal early if it were pasted in raw: the quotes, the closing
    // script tag, the line break and U+2028, which JSON leaves unescaped.
    const url = `https://x.example/a.png');alert(1);//</script>\n\u2028"`;
    const script = bridgeScript({ event: 'selectedPicture', id: 'a"b', url });
    const received: unknown[] = [];
    // Stands in for the page's global object and records what the handler receives.
    const window = { WebViewBridge: { onMessage: (message: unknown) => received.push(message) } };
    // The parameter named `window` shadows any global one, so the script finds the fake. `eval` is
    // needed for the result: it returns the value of the script's last statement, whereas a plain
    // function body would return undefined.
    const result: unknown = new Function('window', `return eval(${JSON.stringify(script)});`)(
      window,
    );
    expect(result).toBe(true);
    expect(received).toEqual([{ event: 'selectedPicture', id: 'a"b', url }]);
  });
});
