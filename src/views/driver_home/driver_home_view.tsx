/*
 * Draws the driver's home tab from one shared view model and sends the driver's actions back to
 * it. The online state, both request lists, the booking being processed and the last error are
 * read from that view model; the selected tab and the pull-to-refresh flag are local state. The
 * switch and accept handlers await a view model call, stop if the screen is no longer shown, and
 * then pick a banner or a route from what the view model now holds. Both tabs share one list
 * component and one card builder, and differ in the bookings and the empty panel they pass in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { useState, type ComponentProps, type ReactElement } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushNamed } from '../../core/navigation/navigation';
import { StorageService } from '../../core/storage/storage_service';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { debugLog } from '../../core/utils/debug_log';
import { ResponsiveGridList } from '../../core/widgets/responsive_grid_list';
import { useListenable } from '../../core/widgets/use_listenable';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import type { BookingModel } from '../../models/booking_model';
import { BookingType } from '../../models/trip_model';
import {
  driverHomeViewModelProvider,
  rechargeWalletFeedAction,
  walletRechargeAction,
  type DriverHomeViewModel,
} from '../../viewmodels/driver_home_viewmodel';
import { showPlainBanner } from '../../widgets/plain_banner';
import { useStillShown } from '../../widgets/use_still_shown';
import { curvedBarHeight } from '../main_shell/curved_tab_bar';
import { useDriverDrawer } from '../main_shell/driver_drawer_controls';
import { BookingRequestCard } from './widgets/booking_request_card';
import { OnlineSwitch } from './widgets/online_switch';

const logo = require('../../../assets/images/kovaro_logo.png');
const mapBackground = require('../../../assets/images/bg_map_img.png');

const onlineBannerColour = palette.green700;
const failureBannerColour = palette.red700;
/**
 * Both successful switch outcomes use this time; a failed switch passes no duration and leaves it
 * to showPlainBanner.
 */
const switchBannerMs = 3000;
const failureRed = palette.red700;

type Tab = 'live' | 'schedule';
/**
 * Derived from the component's own props, so a name the icon set doesn't have fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The driver's first tab: the online switch and the live and scheduled
 * ride requests. Everything it shows belongs to the run's one driver home
 * view model, so the feed keeps going while other tabs are shown.
 */
export function DriverHomeView() {
  // The atom hands out the view model object itself, and the handlers below read changed fields
  // from that same object. Jotai does not report a change inside an unchanged object, so
  // useListenable does the subscribing that keeps this render current.
  const viewModel = useListenable(useAtomValue(driverHomeViewModelProvider));
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const drawer = useDriverDrawer();
  const stillShown = useStillShown();
  const { top, bottom } = useSafeAreaInsets();
  const [tab, setTab] = useState<Tab>('live');
  const dark = theme.brightness === 'dark';
  // The tab sits in the driver shell: its banners float above the shell's bottom bar.
  const showBanner = (message: string, options: { colour?: string; durationMs?: number } = {}) =>
    showPlainBanner(message, { ...options, marginBottom: curvedBarHeight + bottom + 16 });

  // The banner follows what the view model holds after the await, not the requested value. If
  // going online fails with a message, the driver sees that message in red, and the online banner
  // is skipped because the error is tested first.
  const onSwitch = async (online: boolean) => {
    await viewModel.toggleOnlineStatus(online);
    if (!stillShown()) return;
    if (viewModel.errorMessage !== null) showBanner(viewModel.errorMessage, { colour: failureBannerColour });
    else if (viewModel.isOnline) showBanner(texts.driverHome_youAreOnline, { colour: onlineBannerColour, durationMs: switchBannerMs });
    else showBanner(texts.driverHome_youAreOffline, { colour: palette.ink, durationMs: switchBannerMs });
  };

  // A false result carries no reason by itself: the reason is read from errorAction and
  // errorMessage on the view model, so both are looked at after the await and after the success
  // case has returned.
  const onAccept = async (booking: BookingModel) => {
    const accepted = await viewModel.acceptBooking(booking.id);
    if (!stillShown()) return;
    if (accepted) {
      // A live request opens the live trip through the shell, once the backend lists it as active.
      if (booking.bookingType === BookingType.scheduled) void pushNamed('/driverMyBookings');
      return;
    }
    // Tested before errorMessage because a wallet failure may carry a message too. In the other
    // order such a failure would show its text and never open the wallet.
    if (viewModel.errorAction === walletRechargeAction) {
      // The wallet covers the shell, so this banner takes the usual place.
      void pushNamed('/driverWallet');
      showPlainBanner(viewModel.errorMessage ?? 'Recharge your wallet to accept bookings');
    } else if (viewModel.errorMessage !== null) {
      // Passes no colour or duration, unlike a failed switch, so showPlainBanner's own defaults
      // apply. A failure with neither the wallet action nor a message shows nothing.
      showBanner(viewModel.errorMessage);
    }
  };

  // Builds the card for both tabs. The view model names one booking as being processed, so busy is
  // true just for the card whose id matches. A failed reject is caught and written to the debug
  // log, which keeps it from becoming an unhandled rejection; accept goes through onAccept because
  // its outcome needs banners and routes.
  const card = (booking: BookingModel) => (
    <BookingRequestCard
      booking={booking}
      commissionPercentage={StorageService.appSettings.fees.commissionPercentage}
      busy={viewModel.processingBookingId === booking.id}
      rejectLabel={texts.tracking_reject}
      acceptLabel={texts.tracking_accept}
      onOpen={() => void pushNamed('/rideDetails', { rideId: booking.id, isDriver: true })}
      onReject={() => void viewModel.rejectBooking(booking.id).catch((error: unknown) => debugLog(`Rejecting a booking failed: ${String(error)}`))}
      onAccept={() => void onAccept(booking)}
    />
  );

  // The map image comes before the list, so the list paints over it, and the dark theme lowers the
  // image's opacity to 0.2. Both branches of the tab choice render RequestList in the same place
  // without a key, so React keeps one instance: a refresh started on the live tab still shows its
  // spinner after a change to the schedule tab.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="driver_home.page">
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.barRow}>
          <Pressable onPress={drawer.open} hitSlop={8} accessibilityRole="button" accessibilityLabel="Menu" testID="driver_home.menu">
            <MaterialIcons name="menu" size={26} color={palette.ink} />
          </Pressable>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Kovaro" testID="driver_home.logo" />
          <OnlineSwitch value={viewModel.isOnline} onChange={(online) => void onSwitch(online)} />
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          <TabLabel label={texts.driverHome_liveBooking} selected={tab === 'live'} onPress={() => setTab('live')} testID="driver_home.tab.live" />
          <TabLabel label={texts.driverHome_scheduledBooking} selected={tab === 'schedule'} onPress={() => setTab('schedule')} testID="driver_home.tab.schedule" />
        </View>
      </View>
      <View style={styles.body}>
        <Image
          source={mapBackground}
          style={[StyleSheet.absoluteFill, styles.background, { opacity: dark ? 0.2 : 1 }]}
          resizeMode="cover"
          testID="driver_home.background"
        />
        {tab === 'live' ? (
          <RequestList
            bookings={viewModel.liveBookings}
            viewModel={viewModel}
            card={card}
            empty={<LivePanel viewModel={viewModel} texts={texts} />}
            testID="driver_home.live_list"
          />
        ) : (
          <RequestList
            bookings={viewModel.scheduledBookings}
            viewModel={viewModel}
            card={card}
            empty={<SchedulePanel texts={texts} />}
            testID="driver_home.schedule_list"
          />
        )}
      </View>
    </View>
  );
}

/**
 * Each label carries the 3-unit bottom border, transparent until selected, so choosing a tab
 * recolours the line without moving the text.
 */
function TabLabel({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={[styles.tab, selected && styles.tabSelected]} accessibilityRole="tab" accessibilityState={{ selected }} testID={testID}>
      <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
    </Pressable>
  );
}

interface RequestListProps {
  bookings: readonly BookingModel[];
  /**
   * Needed for refresh alone; the list's contents come through bookings and card.
   */
  viewModel: DriverHomeViewModel;
  card: (booking: BookingModel) => ReactElement;
  /**
   * Rendered when bookings has no entries.
   */
  empty: ReactElement;
  /**
   * Given to whichever scroll container is rendered, so the same id finds the page with or without
   * requests.
   */
  testID: string;
}

/** A tab page: the request cards, or the empty panel; both can be pulled to refresh. */
function RequestList({ bookings, viewModel, card, empty, testID }: RequestListProps) {
  const stillShown = useStillShown();
  const [refreshing, setRefreshing] = useState(false);
  // The finally block ends the spinner whether the refresh succeeds or throws; without it, a
  // failed refresh would leave the spinner turning.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await viewModel.refresh();
    } finally {
      // The request may outlast the page, so the flag is touched only while the page is still
      // shown.
      if (stillShown()) setRefreshing(false);
    }
  };
  // Two colour props for one look: iOS reads tintColor, Android reads colors.
  const control = <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor={palette.gold} colors={[palette.gold]} />;

  // A RefreshControl needs a scroll container, so even the empty panel sits in one. The panel may
  // be shorter than the page, and alwaysBounceVertical lets iOS pull it anyway.
  if (bookings.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.emptyScroll} refreshControl={control} alwaysBounceVertical testID={testID}>
        {empty}
      </ScrollView>
    );
  }
  return (
    <ResponsiveGridList
      itemCount={bookings.length}
      itemBuilder={(index) => card(bookings[index])}
      padding={styles.listPadding}
      refreshControl={control}
      testID={testID}
    />
  );
}

function EmptyPanel({ icon, iconColour, title, titleColour, subtitle, subtitleColour, children, testID }: {
  icon: IconName;
  iconColour: string;
  title: string;
  titleColour: ColorValue;
  subtitle: string;
  subtitleColour: ColorValue;
  /**
   * Allows false so that a caller can write a condition followed by && and an element.
   */
  children?: ReactElement | false;
  testID: string;
}) {
  // The inner ids build on the given one: "driver_home.live_empty" yields
  // "driver_home.live_empty.title" and "driver_home.live_empty.subtitle".
  return (
    <View style={styles.panel} testID={testID}>
      <MaterialIcons name={icon} size={80} color={iconColour} />
      <Text style={[styles.panelTitle, { color: titleColour }]} testID={`${testID}.title`}>
        {title}
      </Text>
      <Text style={[styles.panelSubtitle, { color: subtitleColour }]} testID={`${testID}.subtitle`}>
        {subtitle}
      </Text>
      {children}
    </View>
  );
}

/**
 * Error text and wallet action are judged separately. An error without the action turns title and
 * subtitle red but keeps the faint location icon and shows no button; with the action, the red
 * wallet icon and the button appear as well.
 */
function LivePanel({ viewModel, texts }: { viewModel: DriverHomeViewModel; texts: AppLocalizations }) {
  const theme = useAppTheme();
  const bodyColour = theme.textTheme.bodyLarge.color ?? palette.white;
  const faint = withOpacity(theme.brightness === 'dark' ? palette.white : palette.black, 0.24);
  const error = viewModel.errorMessage;
  // This is the feed's action constant; onAccept compares with the other imported one,
  // walletRechargeAction.
  const recharge = viewModel.errorAction === rechargeWalletFeedAction;
  // The idle texts depend on the online state and give way to the error texts whenever
  // errorMessage is not null.
  const idleTitle = viewModel.isOnline ? texts.activeBooking_searchingBookings : texts.driverHome_youAreOffline;
  const idleSubtitle = viewModel.isOnline ? texts.driverHome_stayOnline : texts.driverHome_goOnline;
  return (
    <EmptyPanel
      icon={recharge ? 'account-balance-wallet' : 'location-on'}
      iconColour={recharge ? failureRed : faint}
      title={error !== null ? texts.common_actionRequired : idleTitle}
      titleColour={error !== null ? failureRed : bodyColour}
      subtitle={error ?? idleSubtitle}
      subtitleColour={error !== null ? failureRed : palette.mutedGrey}
      testID="driver_home.live_empty"
    >
      {recharge && (
        <Pressable onPress={() => void pushNamed('/driverWallet')} style={styles.walletButton} accessibilityRole="button" testID="driver_home.wallet_button">
          <MaterialIcons name="add" size={20} color={palette.ink} />
          <Text style={styles.walletText}>{texts.wallet_addToWallet}</Text>
        </Pressable>
      )}
    </EmptyPanel>
  );
}

/**
 * Takes no view model: its text is the same online or offline, and errors are not shown here.
 */
function SchedulePanel({ texts }: { texts: AppLocalizations }) {
  const theme = useAppTheme();
  const faint = withOpacity(theme.brightness === 'dark' ? palette.white : palette.black, 0.24);
  return (
    <EmptyPanel
      icon="event"
      iconColour={faint}
      title={texts.common_noSchedule}
      titleColour={theme.textTheme.bodyLarge.color ?? palette.white}
      subtitle={texts.driverHome_noSchedule}
      subtitleColour={palette.mutedGrey}
      testID="driver_home.schedule_empty"
    />
  );
}

/**
 * Later entries in a style array win, so tabTextSelected replaces the font and colour of tabText
 * while size 15 stays. The flexGrow of emptyScroll stretches short content to the page height,
 * which gives the panel room to centre itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: palette.gold, borderBottomLeftRadius: 24, borderBottomRightRadius: 24, zIndex: 1 },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 56 },
  logo: { height: 32, width: 100 },
  tabs: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 4 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: palette.ink },
  tabText: { ...appFont(500), fontSize: 15, color: withOpacity(palette.ink, 0.7) },
  tabTextSelected: { ...appFont(700), color: palette.ink },
  body: { flex: 1, overflow: 'hidden' },
  background: { width: '100%', height: '100%' },
  listPadding: { padding: 16, paddingBottom: 100 },
  emptyScroll: { flexGrow: 1 },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  panelTitle: { ...appFont(700), fontSize: 20, marginTop: 16, textAlign: 'center' },
  panelSubtitle: { ...appFont(400), fontSize: 15, marginTop: 8, textAlign: 'center' },
  walletButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.gold,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginTop: 24,
    gap: 8,
  },
  walletText: { ...appFont(700), fontSize: 15, color: palette.ink },
});
