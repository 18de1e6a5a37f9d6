import { Linking } from 'react-native';

import { adapterSlot } from './adapter_slot';

/** Opens web, telephone, e-mail and messaging links in the app that handles them. */
export interface LinkOpener {
  /** Whether some app on the device says it can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link where the system sends it; answers whether it was opened. */
  open(url: string): Promise<boolean>;
  /** Opens the link in an outside app (browser, dialler, mail) rather than inside this one; answers whether it was opened. */
  openOutside(url: string): Promise<boolean>;
}

/** React Native's linking module; every link leaves the app, so both ways of opening are one. */
class SystemLinkOpener implements LinkOpener {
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

/** The app's link opener (tests install a fake). */
export const linkOpener = adapterSlot<LinkOpener>(() => new SystemLinkOpener());
