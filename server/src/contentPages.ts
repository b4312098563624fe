// The web pages of the content host: terms, privacy, raise issue, customer support and a bridge
// test page. A page with the bridge talks to the app the way the service's own pages do: it posts
// texts (through the web view's `ReactNativeWebView`, or to the parent window when framed in the
// browser build) and takes the app's answers in `window.WebViewBridge.onMessage`.

const STYLE = `body{font-family:sans-serif;margin:16px;color:#1f1f1f;line-height:1.4}
button{display:block;margin:8px 0;padding:10px 14px;font-size:15px;color:#fff;background:#5b3d85;border:0;border-radius:6px}
li{word-break:break-all;margin:4px 0}`;

// The message names and the fields the bridge test page sends, one button each.
const BRIDGE_MESSAGES: [string, string, Record<string, unknown>][] = [
  ['getUser', 'Ask for the user', { action: 'getUser' }],
  [
    'takePicture',
    'Add a photo',
    { action: 'takePicture', id: 'photo-1', metadata: { source: 'bridge-test', orderId: 12 } },
  ],
  ['setTitle', 'Set the title', { action: 'setTitle', title: 'Bridge test page' }],
  ['deepLink', 'Open the cart', { action: 'deepLink', url: '/ca/cart' }],
  ['willHandleBack', 'Handle the back button', { action: 'willHandleBack', value: true }],
  ['releaseBack', 'Release the back button', { action: 'willHandleBack', value: false }],
  ['close', 'Close the page', { action: 'close' }],
];

const BRIDGE_SCRIPT = `(function () {
  var list = document.getElementById('received');
  document.getElementById('served-from').textContent = 'Served from ' + location.host;
  function show(message) {
    var item = document.createElement('li');
    item.textContent = JSON.stringify(message);
    item.setAttribute('data-event', message && message.event ? String(message.event) : '');
    list.appendChild(item);
  }
  window.WebViewBridge = { onMessage: show };
  window.addEventListener('message', function (event) {
    if (window.parent === window || event.source !== window.parent) return;
    var message = event.data;
    if (typeof message === 'string') {
      try { message = JSON.parse(message); } catch (error) { return; }
    }
    show(message);
  });
  function post(record) {
    var text = JSON.stringify(record);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  var messages = ${JSON.stringify(Object.fromEntries(BRIDGE_MESSAGES.map(([key, , message]) => [key, message])))};
  Object.keys(messages).forEach(function (key) {
    document.getElementById('send-' + key).addEventListener('click', function () {
      post(messages[key]);
    });
  });
})();`;

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>
`;
}

function bridgePage(title: string): string {
  const buttons = BRIDGE_MESSAGES.map(
    ([key, label]) => `<button type="button" id="send-${key}">${escapeHtml(label)}</button>`,
  ).join('\n');
  return page(
    title,
    `<p id="served-from"></p>
${buttons}
<h2>Received</h2>
<ol id="received" aria-live="polite"></ol>
<script>${BRIDGE_SCRIPT}</script>`,
  );
}

const TEXT_PAGES: Record<string, [string, string]> = {
  '/webapp/tnc-20240119-in.html': [
    'Terms & Conditions',
    '<p>Deliveries reach you between 5:00 AM and 7:30 AM. Orders for tomorrow close at the cut-off time of each item.</p>',
  ],
  '/privacy.html': [
    'Privacy Policy',
    '<p>We keep your name, mobile number and delivery address to deliver your orders.</p>',
  ],
};

const BRIDGE_PAGES: Record<string, string> = {
  '/webapp/bridge-test.html': 'Bridge test',
  '/webapp/raise_issue_v4.3.html': 'Raise an issue',
};

/** The page at a path of the content host, or null. */
export function contentPage(path: string): string | null {
  const text = TEXT_PAGES[path];
  if (text) return page(text[0], text[1]);
  const bridge = BRIDGE_PAGES[path];
  return bridge ? bridgePage(bridge) : null;
}

/** The customer support page, served by the application API. */
export function customerSupportPage(): string {
  return bridgePage('Customer Support');
}
