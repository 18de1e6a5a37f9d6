import { StandInScreen } from '../../widgets/stand_in_screen';

export interface ScheduleViewProps {
  packageData?: Record<string, unknown>;
  pickupLat: number;
  pickupLng: number;
  dropLat: number;
  dropLng: number;
  pickupAddress: string;
  dropAddress: string;
  memberCount: number;
  luggageCount: number;
}

/** Not offered yet: shows its title and says so. */
export function ScheduleView(_props: ScheduleViewProps) {
  return <StandInScreen title="Schedule Ride" testID="schedule.page" />;
}
