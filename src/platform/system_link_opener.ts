import { Linking } from 'react-native';

import type { LinkOpener } from './link_opener.types';

/** Links through the system: on a phone every link opens in the application that owns it. */
export class SystemLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }

  openOutside(url: string): Promise<boolean> {
    return this.open(url);
  }
}
