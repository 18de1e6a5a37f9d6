import { linkOpener } from '../../platform/link_opener';
import { SnackbarHelper } from './snackbar_helper';

/**
 * The telephone link of a number as people write it ("+91 98450-12345"):
 * only its digits and a leading "+", so no other character reaches the
 * dialler. Null for a number without a digit.
 */
export function telephoneLink(number: string | null | undefined): string | null {
  const trimmed = (number ?? '').trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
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
