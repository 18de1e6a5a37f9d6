import { StandInScreen } from '../../widgets/stand_in_screen';

export interface PackageBookingViewProps {
  packageData: Record<string, unknown>;
}

/** Not offered yet: shows its title and says so. */
export function PackageBookingView(_props: PackageBookingViewProps) {
  return <StandInScreen title="Package Booking" testID="package_booking.page" />;
}
