// The page bridge's vocabulary: what a page may ask of the app, and what the app tells the page.

export type BridgeCommand =
  | { type: 'getUser' }
  | { type: 'takePicture'; id: unknown; metadata: unknown }
  | { type: 'setTitle'; title: string }
  | { type: 'deepLink'; url: string }
  | { type: 'willHandleBack'; value: boolean }
  | { type: 'close' }
  /** A text that is no JSON (or the JSON null): the text itself is a deep link. */
  | { type: 'link'; link: string }
  | { type: 'ignore' };

/** The commands that act with the customer's credentials or move the app: own pages only. */
export const OWN_PAGE_COMMANDS: ReadonlySet<BridgeCommand['type']> = new Set([
  'getUser',
  'takePicture',
  'deepLink',
  'link',
]);

const IGNORE: BridgeCommand = { type: 'ignore' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function command(record: Record<string, unknown>): BridgeCommand {
  switch (record.action) {
    case 'getUser':
      return { type: 'getUser' };
    case 'takePicture':
      return { type: 'takePicture', id: record.id, metadata: record.metadata };
    case 'setTitle':
      return typeof record.title === 'string' ? { type: 'setTitle', title: record.title } : IGNORE;
    case 'deepLink':
      return typeof record.url === 'string' && record.url !== ''
        ? { type: 'deepLink', url: record.url }
        : IGNORE;
    case 'willHandleBack':
      return { type: 'willHandleBack', value: record.value === true };
    case 'close':
      return { type: 'close' };
    default:
      return IGNORE;
  }
}

/** Reads one page-to-app message text. */
export function parseBridgeMessage(text: unknown): BridgeCommand {
  if (typeof text !== 'string') return IGNORE;
  const json = readJson(text);
  if (!json.ok || json.value === null) return text === '' ? IGNORE : { type: 'link', link: text };
  return isRecord(json.value) ? command(json.value) : IGNORE;
}

export const BRIDGE_ACTIONS = ['getUser', 'close', 'takePicture', 'setTitle', 'willHandleBack'];

export type UserMessage = {
  event: 'user';
  apiToken: string | null;
  scmToken: string | null;
  customerId?: unknown;
  regionId: unknown;
  isGuest: boolean;
  guestToken: string;
  actions: string[];
  appUrl: string;
  scmUrl: string;
};

export type PageMessage =
  UserMessage | { event: 'selectedPicture'; id: unknown; url?: string } | { event: 'goBack' };

/**
 * The script that hands a message to the page's `WebViewBridge.onMessage`. The message goes in only
 * as JSON text, so nothing a page or the server wrote can become code.
 */
export function bridgeScript(message: PageMessage): string {
  return `window.WebViewBridge.onMessage(${JSON.stringify(message)});true;`;
}
