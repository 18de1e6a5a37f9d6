import type { AppRouteEntry } from '../core/navigation/navigation';
import type { AppLocalizations } from '../l10n';
import type { TileIconName } from './profile_list_tile';

/** One of the driver's other pages, as the drawer and the profile tab list it. */
export type DriverPageEntry = AppRouteEntry & {
  /** Stable name for test ids ("vehicle", "privacy_policy"). */
  readonly key: string;
  readonly title: string;
  readonly icon: TileIconName;
};

const legal = (slug: string, title: string): AppRouteEntry<'/legalPage'> => ({ route: '/legalPage', args: { isDriver: true, slug, title } });

/**
 * The driver's pages in menu order. The legal pages get fixed English titles
 * whatever the language; the help assistant (drawer only) is English too.
 */
export function driverPageEntries(texts: AppLocalizations, { withHelpAssistant }: { withHelpAssistant: boolean }): DriverPageEntry[] {
  return [
    { key: 'vehicle', title: texts.driverProfile_myVehicle, icon: 'directions-car', route: '/driverVehicle' },
    { key: 'bookings', title: texts.driverProfile_myBookings, icon: 'assignment-turned-in', route: '/driverMyBookings' },
    { key: 'reports', title: texts.profile_reports, icon: 'bar-chart', route: '/driverReports' },
    { key: 'support_chat', title: texts.chat_supportTitle, icon: 'chat-bubble-outline', route: '/supportChat' },
    ...(withHelpAssistant
      ? [{ key: 'help_assistant', title: 'Help Assistant', icon: 'smart-toy' as const, route: '/supportBot' as const, args: { isDriver: true } }]
      : []),
    { key: 'contact_us', title: texts.driverProfile_contactUs, icon: 'support-agent', route: '/contactUs', args: { isDriver: true } },
    { key: 'privacy_policy', title: texts.driverProfile_privacyPolicy, icon: 'privacy-tip', ...legal('privacy-policy', 'Privacy Policy') },
    {
      key: 'terms',
      title: texts.driverProfile_termsConditions,
      icon: 'description',
      ...legal('terms-of-service', 'Terms of Service'),
    },
    { key: 'refund_policy', title: texts.profile_refundPolicy, icon: 'receipt-long', ...legal('refund-policy', 'Refund Policy') },
    {
      key: 'cancellation_policy',
      title: texts.profile_cancellationPolicy,
      icon: 'cancel-presentation',
      ...legal('cancellation-policy', 'Cancellation Policy'),
    },
  ];
}
