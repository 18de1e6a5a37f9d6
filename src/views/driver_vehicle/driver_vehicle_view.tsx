import { StandInScreen } from '../../widgets/stand_in_screen';

/** Not offered yet: shows its title and says so. */
export function DriverVehicleView() {
  return <StandInScreen title="My Vehicle" testID="driver_vehicle.page" />;
}
