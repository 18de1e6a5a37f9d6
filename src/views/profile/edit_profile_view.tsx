import { StandInScreen } from '../../widgets/stand_in_screen';

export interface EditProfileViewProps {
  profileData: Record<string, unknown>;
}

/** Not offered yet: shows its title and says so. */
export function EditProfileView(_props: EditProfileViewProps) {
  return <StandInScreen title="Edit Profile" testID="edit_profile.page" />;
}
