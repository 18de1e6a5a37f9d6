import { StandInScreen } from '../../widgets/stand_in_screen';

/** Not offered yet: shows its title and says so. */
export function DriverReportsView() {
  return <StandInScreen title="Ride Reports" testID="driver_reports.page" />;
}
