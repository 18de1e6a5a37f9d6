/*
 * Puts together the rider's main page from the shared `ShellScaffold` and three tabs. The view
 * model decides which of two floating buttons is handed down, and the scaffold does the rest,
 * including opening the live trip by itself.
 */
import { pushNamed } from '../../core/navigation/navigation';
import { useViewModel } from '../../core/state/use_view_model';
import { useOptionalAppLocalizations } from '../../l10n';
import { MainShellViewModel } from '../../viewmodels/main_shell_viewmodel';
import { HistoryView } from '../history/history_view';
import { HomeView } from '../home/home_view';
import { ProfileView } from '../profile/profile_view';
import { ShellScaffold, type ShellTab } from './shell_scaffold';

/**
 * Kept outside the component, because the scaffold rebuilds the current screen whenever it
 * receives another list.
 */
const riderTabs: readonly ShellTab[] = [
  { icon: 'home', label: 'Home', screen: () => <HomeView /> },
  { icon: 'history', label: 'History', screen: () => <HistoryView isDriver={false} /> },
  { icon: 'person', label: 'Profile', screen: () => <ProfileView /> },
];

/** The rider's main page: home, history and profile tabs, and the button that books a ride or opens the live trip. */
export function MainShellView() {
  const viewModel = useViewModel(() => new MainShellViewModel());
  const texts = useOptionalAppLocalizations();
  // Neither route gets arguments here. The label falls back to English when no localizations are
  // available, so the page also works without their provider.
  const floatingButton = viewModel.hasActiveTrip
    ? { icon: 'map' as const, label: 'Live Trip', onPress: () => void pushNamed('/activeBooking') }
    : { icon: 'add' as const, label: texts?.driverHome_newRide ?? 'New Ride', onPress: () => void pushNamed('/locationPicker') };
  return <ShellScaffold viewModel={viewModel} tabs={riderTabs} floatingButton={floatingButton} area="main_shell" />;
}
