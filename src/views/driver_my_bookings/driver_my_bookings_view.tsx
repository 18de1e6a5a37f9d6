import { StandInScreen } from '../../widgets/stand_in_screen';

/** Not offered yet: shows its title and says so. */
export function DriverMyBookingsView() {
  return <StandInScreen title="My Bookings" testID="driver_my_bookings.page" />;
}
