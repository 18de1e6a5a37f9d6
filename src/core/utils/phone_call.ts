import { linkOpener } from '../../platform/link_opener';
import { SnackbarHelper } from './snackbar_helper';

/** The telephone link of a number, trimmed; null for an empty number. */
export function telephoneLink(number: string | null | undefined): string | null {
  const trimmed = (number ?? '').trim();
  return trimmed === '' ? null : `tel:${encodeURI(trimmed)}`;
}

/** Opens the dialler with the number, or warns that there is none. */
export async function callPhoneNumber(number: string | null | undefined): Promise<void> {
  const link = telephoneLink(number);
  if (link === null) {
    SnackbarHelper.showWarning('Phone number not available');
    return;
  }
  await linkOpener.get().open(link);
}
