import { adapterSlot } from './adapter_slot';
import type { LinkOpener } from './link_opener.types';

export * from './link_opener.types';

/** The app's link opener, created on first use (tests install a fake). */
export const linkOpener = adapterSlot<LinkOpener>(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SystemLinkOpener } = require('./system_link_opener') as typeof import('./system_link_opener');
  return new SystemLinkOpener();
});
