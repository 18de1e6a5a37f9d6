import { createElement } from 'react';

import { soundPlayer, type SoundSource } from '../../platform/sound_player';
import { palette } from '../theme/palette';
import { taggedLog } from '../utils/debug_log';
import { showRootBanner } from '../utils/snackbar_helper';
import { BannerContent } from '../widgets/banner_content';

const log = taggedLog('[Notifications]');

const notificationSound: SoundSource = require('../../../assets/sounds/notification_ding.mp3');

/** The gold of the in-app notification banner. */
export const inAppBannerColour = palette.notificationGold;

/** The titles of the banners that realtime events raise (fixed English texts). */
export const inAppBannerTitles = {
  /** A ride-chat message, by the role of its sender. */
  chatMessage: (senderRole: unknown) => (senderRole === 'driver' ? 'Message from your pilot' : 'Message from your rider'),
  supportMessage: 'Support Team',
  /** A support reply on a ticket, by the ticket's subject when it has one. */
  ticketReply: (subject: string | null) => `Support reply · ${subject ?? 'Ticket'}`,
  ticketStatus: (status: string) => `Ticket ${status}`,
  unacceptedRide: 'Alert: Unaccepted Ride',
  newBooking: (scheduled: boolean) => (scheduled ? 'New Scheduled Booking' : 'New Live Booking'),
} as const;

/** Shows what the realtime channel wants the user to notice while the app is open. No state. */
export class NotificationService {
  private static current: NotificationService | undefined;

  private constructor() {}

  static get instance(): NotificationService {
    return (NotificationService.current ??= new NotificationService());
  }

  /**
   * Plays the chime and shows a banner with `title` and `message`; a banner on
   * screen leaves at once for it. Before the root app exists only the sound plays.
   */
  showInAppNotification(message: string, title: string): void {
    void this.playNotificationSound();
    showRootBanner({
      marginBottom: 50,
      content: (hide) => createElement(BannerContent, { kind: 'success', colour: inAppBannerColour, title, message, onClose: hide }),
    });
  }

  /** Plays the chime once; a failure is only logged. */
  async playNotificationSound(): Promise<void> {
    log('Playing notification sound...');
    try {
      await soundPlayer.get().playOnce(notificationSound);
    } catch (error) {
      log(`Error playing notification sound: ${String(error)}`);
    }
  }
}
