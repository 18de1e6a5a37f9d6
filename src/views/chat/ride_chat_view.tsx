import { StandInScreen } from '../../widgets/stand_in_screen';

export interface RideChatViewProps {
  rideId: string;
  isDriver: boolean;
  fullBookingDetails?: Record<string, unknown>;
}

/** Not offered yet: shows its title and says so. */
export function RideChatView(_props: RideChatViewProps) {
  return <StandInScreen title="Ride Chat" testID="ride_chat.page" />;
}
