import { StandInScreen } from '../../widgets/stand_in_screen';

export interface ActiveBookingViewProps {
  isDriver: boolean;
}

/** Not offered yet: shows its title and says so. */
export function ActiveBookingView(_props: ActiveBookingViewProps) {
  return <StandInScreen title="Live Trip" testID="active_booking.page" />;
}
