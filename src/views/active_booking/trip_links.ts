import { appConfig } from '../../config';
import { linkOpener } from '../../platform/link_opener';

/** The emergency number the SOS button dials. */
export const EMERGENCY_NUMBER = '112';

/** The navigation app's turn-by-turn link to a point, by car. */
export function navigationAppLink(latitude: number, longitude: number): string {
  return `google.navigation:q=${latitude},${longitude}&mode=d`;
}

/** The web directions page to a point, by car. */
export function webDirectionsLink(latitude: number, longitude: number): string {
  const base = appConfig.webDirectionsBaseUrl.replace(/\/+$/, '');
  return `${base}/maps/dir/?api=1&destination=${latitude},${longitude}&travelmode=driving`;
}

/** Hands the drive to the navigation app, or to the web directions page outside the app when none takes the link. */
export async function openNavigationTo(latitude: number, longitude: number): Promise<void> {
  const opener = linkOpener.get();
  const appLink = navigationAppLink(latitude, longitude);
  if (await opener.canOpen(appLink)) {
    await opener.open(appLink);
    return;
  }
  await opener.openOutside(webDirectionsLink(latitude, longitude));
}
