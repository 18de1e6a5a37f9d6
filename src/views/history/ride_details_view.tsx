import { StandInScreen } from '../../widgets/stand_in_screen';

export interface RideDetailsViewProps {
  rideId: string;
  isDriver: boolean;
  focusReview: boolean;
}

/** Not offered yet: shows its title and says so. */
export function RideDetailsView(_props: RideDetailsViewProps) {
  return <StandInScreen title="Ride Details" testID="ride_details.page" />;
}
