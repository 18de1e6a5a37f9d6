import { StandInScreen } from '../../widgets/stand_in_screen';

/** Not offered yet: shows its title and says so. */
export function DriverHomeView() {
  return <StandInScreen title="Pilot Home" testID="driver_home.page" />;
}
