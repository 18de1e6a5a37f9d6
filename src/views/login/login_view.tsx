import { StandInScreen } from '../../widgets/stand_in_screen';

/** Not offered yet: shows its title and says so. */
export function LoginView() {
  return <StandInScreen title="Login" testID="login.page" />;
}
