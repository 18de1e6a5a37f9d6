import { StandInScreen } from '../../widgets/stand_in_screen';

export interface DriverProfileSetupViewProps {
  destination: string;
  isEmail: boolean;
}

/** Not offered yet: shows its title and says so. */
export function DriverProfileSetupView(_props: DriverProfileSetupViewProps) {
  return <StandInScreen title="Pilot Profile Setup" testID="driver_profile_setup.page" />;
}
