// Browser: the terms page in a sandboxed iframe. A page of another origin does not tell its scroll
// offset, so the browser build reports none and the screen's panels stay in view.
import type { CSSProperties } from 'react';

import type { TermsPageViewProps } from '@/platform/termsPageViewType';

const SANDBOX = 'allow-scripts allow-same-origin allow-popups';
const frameStyle: CSSProperties = { border: 0, flex: 1, width: '100%', height: '100%' };

export function TermsPageView({ url, label, testID, onLoadEnd }: TermsPageViewProps) {
  return (
    <iframe
      src={url}
      title={label}
      sandbox={SANDBOX}
      style={frameStyle}
      data-testid={testID}
      onLoad={() => onLoadEnd()}
    />
  );
}
