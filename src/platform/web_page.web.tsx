import { createElement, type ComponentType } from 'react';

import { adapterSlot } from './adapter_slot';
import type { WebPageProps } from './web_page.types';

export * from './web_page.types';

/** The address a frame shows, when it is a page of the app's own origin; foreign pages cannot be read. */
function sameOriginAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/**
 * The browser build's page: an iframe. A browser tells the app nothing about
 * a foreign page's navigations, so only pages of the app's own origin are
 * seen, each once it has loaded. Scripts and forms run; the sandbox keeps
 * pop-ups and navigation of the app's own page out.
 */
function FrameWebPage({ url, onPageFinished, testID }: WebPageProps) {
  return createElement('iframe', {
    src: url,
    'data-testid': testID,
    title: 'Checkout',
    referrerPolicy: 'no-referrer',
    sandbox: 'allow-scripts allow-forms allow-same-origin',
    style: { border: 'none', width: '100%', height: '100%', flex: 1 },
    onLoad: (event: { currentTarget: HTMLIFrameElement }) => {
      const address = sameOriginAddress(event.currentTarget);
      if (address !== null) onPageFinished(address);
    },
  });
}

/** The app's web page component (tests install a fake). */
export const webPage = adapterSlot<ComponentType<WebPageProps>>(() => FrameWebPage);

/** An embedded web page through the installed implementation. */
export function WebPage(props: WebPageProps) {
  return createElement(webPage.get(), props);
}
