import { StandInScreen } from '../../widgets/stand_in_screen';

/** Not offered yet: shows its title and says so. */
export function DriverMainShellView() {
  return <StandInScreen title="Pilot Home" testID="driver_main_shell.page" />;
}
