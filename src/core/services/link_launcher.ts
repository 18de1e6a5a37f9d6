import { linkOpener } from '../../platform/link_opener';
import { taggedLog } from '../utils/debug_log';

const log = taggedLog('[Links]');

/** A one-line link with a scheme ("tel:+91 44 2345 6789", "https://..."), the least an address needs to be opened. */
const addressPattern = /^[a-z][a-z0-9+.-]*:[^\n\r\t]+$/i;

/**
 * Whether a link the server sent is a plain web address (http or https). The
 * app opens server links only then: other schemes (intent:, javascript:,
 * file:, other apps' schemes) could start anything on the device.
 */
export function isWebAddress(link: string): boolean {
  return /^https?:\/\/[^\s/?#]+\S*$/i.test(link);
}

/**
 * Opens a link the app built itself (a dialler, mail or chat link) in the
 * app that handles it; answers false when it is not an address or no app
 * takes it.
 */
export async function launchLink(link: string): Promise<boolean> {
  if (!addressPattern.test(link)) return false;
  const linker = linkOpener.get();
  return (await linker.canOpen(link)) && (await linker.openOutside(link));
}

/** Opens a link the server sent, only when it is a web address; anything else is logged and refused. */
export async function launchServerLink(link: string): Promise<boolean> {
  if (!isWebAddress(link)) {
    log(`Refused a server link that is not http or https: ${link.slice(0, 80)}`);
    return false;
  }
  return launchLink(link);
}
