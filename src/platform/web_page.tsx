import { createElement, type ComponentType } from 'react';

import { adapterSlot } from './adapter_slot';
import type { WebPageProps } from './web_page.types';

export * from './web_page.types';

/** The app's web page component, loaded on first use (tests install a fake). */
export const webPage = adapterSlot<ComponentType<WebPageProps>>(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SystemWebPage } = require('./system_web_page') as typeof import('./system_web_page');
  return SystemWebPage;
});

/** An embedded web page through the installed implementation. */
export function WebPage(props: WebPageProps) {
  return createElement(webPage.get(), props);
}
