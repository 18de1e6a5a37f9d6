/*
 * Puts together the driver's main page from the shared `ShellScaffold` and the drawer host. The
 * host wraps the scaffold, so the tab screens can reach the drawer through its context. Tabs,
 * button and route arguments are module constants, and the view model alone carries what changes.
 */
import { pushNamed } from '../../core/navigation/navigation';
import { useViewModel } from '../../core/state/use_view_model';
import { DriverMainShellViewModel } from '../../viewmodels/main_shell_viewmodel';
import { DriverHomeView } from '../driver_home/driver_home_view';
import { DriverProfileView } from '../driver_profile/driver_profile_view';
import { DriverWalletView } from '../driver_wallet/driver_wallet_view';
import { HistoryView } from '../history/history_view';
import { DriverDrawerHost } from './driver_drawer_host';
import { ShellScaffold, type ShellFloatingButton, type ShellTab } from './shell_scaffold';

/**
 * The order is the tab index. Built once out here, because a new array on each render would make
 * `ShellScaffold` build the current screen again.
 */
const driverTabs: readonly ShellTab[] = [
  { icon: 'home', label: 'Home', screen: () => <DriverHomeView /> },
  { icon: 'history', label: 'History', screen: () => <HistoryView isDriver /> },
  { icon: 'account-balance-wallet', label: 'Wallet', screen: () => <DriverWalletView /> },
  { icon: 'person', label: 'Profile', screen: () => <DriverProfileView /> },
];

/**
 * Used by the button and by the automatic opening alike, so both show the driver's side; as a
 * constant it does not set off the scaffold's effect again.
 */
const liveTripArguments = { isDriver: true } as const;

/** The driver always has the live-trip button; the live trip screen says when there is none. */
const liveTripButton: ShellFloatingButton = { icon: 'map', label: 'Live Trip', onPress: () => void pushNamed('/activeBooking', liveTripArguments) };

/** The driver's main page: home, history, wallet and profile tabs, with the driver's side drawer. */
export function DriverMainShellView() {
  const viewModel = useViewModel(() => new DriverMainShellViewModel());
  return (
    <DriverDrawerHost>
      <ShellScaffold viewModel={viewModel} tabs={driverTabs} floatingButton={liveTripButton} liveTripArguments={liveTripArguments} area="driver_main_shell" />
    </DriverDrawerHost>
  );
}
