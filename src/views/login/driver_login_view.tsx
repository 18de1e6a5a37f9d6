import { StandInScreen } from '../../widgets/stand_in_screen';

/** Not offered yet: shows its title and says so. */
export function DriverLoginView() {
  return <StandInScreen title="Pilot Login" testID="driver_login.page" />;
}
