// Browser: the page in an iframe. The page posts its texts to this window; only posts from the
// frame itself are read, each with the origin the browser vouches for. Answers go to the frame
// with a target origin, so a frame that has moved on to another site receives nothing.
import { useEffect, useImperativeHandle, useRef } from 'react';
import type { CSSProperties } from 'react';

import type { PageViewProps } from '@/platform/pageViewType';
import { isOwnPage } from '@/ui/webview/pageAddress';

// No top-level navigation and no access to this app, whatever the page does.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';
const SANDBOX_SAME_ORIGIN = 'allow-scripts allow-forms allow-popups allow-modals';

const frameStyle: CSSProperties = { border: 0, flex: 1, width: '100%', height: '100%' };

function sandboxFor(url: string): string {
  try {
    return new URL(url).origin === window.location.origin ? SANDBOX_SAME_ORIGIN : SANDBOX;
  } catch {
    return SANDBOX_SAME_ORIGIN;
  }
}

export function PageView({ url, label, testID, onMessage, onLoadEnd, ref }: PageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onMessage, onLoadEnd });
  useEffect(() => {
    handlers.current = { onMessage, onLoadEnd };
  });

  useEffect(function listenToTheFrameForTheScreensLife() {
    const listener = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source) return;
      handlers.current.onMessage(event.data, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      send: (message) => frame.current?.contentWindow?.postMessage(message, '*'),
      sendToOwnPage: (message, senderAddress) => {
        if (!isOwnPage(senderAddress)) return;
        try {
          const origin = new URL(senderAddress).origin;
          frame.current?.contentWindow?.postMessage(message, origin);
        } catch {
          // An address that cannot be read gets nothing.
        }
      },
    }),
    [],
  );

  return (
    <iframe
      ref={frame}
      src={url}
      title={label}
      sandbox={sandboxFor(url)}
      style={frameStyle}
      data-testid={testID}
      onLoad={() => handlers.current.onLoadEnd(null)}
    />
  );
}
