import { StandInScreen } from '../../widgets/stand_in_screen';

/** Not offered yet: shows its title and says so. */
export function ProfileView() {
  return <StandInScreen title="Profile" testID="profile.page" />;
}
