// What both page-view adapters offer: one web page, the messages it posts, and a way to answer.
import type { Ref } from 'react';

import type { PageMessage } from '@/ui/webview/bridgeMessage';

export type PageViewHandle = {
  /** Tells whatever page is shown now (only for messages that carry nothing of the customer). */
  send(message: PageMessage): void;
  /** Tells the page only while it is served from one of the app's own hosts. */
  sendToOwnPage(message: PageMessage, senderAddress: string): void;
};

export type PageViewProps = {
  url: string;
  /** Label of the page area for assistive technology. */
  label: string;
  testID: string;
  /** A text the page posted, with the address (or origin) of the page that posted it. */
  onMessage(text: unknown, senderAddress: string): void;
  /** A page load finished; its title where the platform can read it, else null. */
  onLoadEnd(title: string | null): void;
  ref?: Ref<PageViewHandle>;
};
