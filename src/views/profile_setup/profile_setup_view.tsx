import { StandInScreen } from '../../widgets/stand_in_screen';

export interface ProfileSetupViewProps {
  isEmail: boolean;
  destination: string;
}

/** Not offered yet: shows its title and says so. */
export function ProfileSetupView(_props: ProfileSetupViewProps) {
  return <StandInScreen title="Profile Setup" testID="profile_setup.page" />;
}
