import { createElement } from 'react';

import type { AppWebViewProps } from './web_view';

/** The browser has no web view: the page loads in a frame, reporting done when it has loaded. */
export function AppWebView({ url, onProgress }: AppWebViewProps) {
  return createElement('iframe', {
    src: url,
    title: url,
    'data-testid': 'web_page.view',
    onLoad: () => onProgress(1),
    style: { border: 0, flex: 1, width: '100%', height: '100%' },
  });
}
