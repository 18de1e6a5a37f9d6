import { StandInScreen } from '../../widgets/stand_in_screen';

/** Not offered yet: shows its title and says so. */
export function DriverProfileView() {
  return <StandInScreen title="Profile" testID="driver_profile.page" />;
}
