import { createElement } from 'react';

import { BannerContent, type BannerKind } from '../widgets/banner_content';
import { globalScaffoldMessengerKey, type BannerRequest } from '../widgets/banner_host';

/**
 * Shows `request` on the root banner host at once: the banner on screen leaves
 * right away instead of waiting for its display time. Before the root app has
 * a banner host nothing is shown; returns whether there was one.
 */
export function showRootBanner(request: BannerRequest): boolean {
  const host = globalScaffoldMessengerKey.current;
  if (!host) return false;
  host.hideCurrent();
  host.show(request);
  return true;
}

/** The app's floating banners for failures, confirmations, hints and warnings. Never instantiated. */
export class SnackbarHelper {
  private constructor() {}

  static showError(message: string): void {
    SnackbarHelper.showBanner('Error', message, 'failure');
  }

  static showSuccess(message: string): void {
    SnackbarHelper.showBanner('Success', message, 'success');
  }

  static showInfo(message: string): void {
    SnackbarHelper.showBanner('Info', message, 'help');
  }

  static showWarning(message: string, { title = 'Warning' }: { title?: string } = {}): void {
    SnackbarHelper.showBanner(title, message, 'warning');
  }

  private static showBanner(title: string, message: string, kind: BannerKind): void {
    showRootBanner({ content: (hide) => createElement(BannerContent, { kind, title, message, onClose: hide }) });
  }
}
