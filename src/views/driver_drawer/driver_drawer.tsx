import { StandInScreen } from '../../widgets/stand_in_screen';

/** Not offered yet: shows its title and says so. */
export function DriverDrawer() {
  return <StandInScreen title="Menu" testID="driver_drawer.page" />;
}
