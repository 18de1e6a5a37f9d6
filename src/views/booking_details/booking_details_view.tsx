import type { LocationModel } from '../../core/models/location_model';
import { StandInScreen } from '../../widgets/stand_in_screen';

export interface BookingDetailsViewProps {
  pickup: string;
  drop: string;
  pickupLocation?: LocationModel;
  dropLocation?: LocationModel;
}

/** Not offered yet: shows its title and says so. */
export function BookingDetailsView(_props: BookingDetailsViewProps) {
  return <StandInScreen title="Booking Details" testID="booking_details.page" />;
}
