import { StandInScreen } from '../../widgets/stand_in_screen';

/** Not offered yet: shows its title and says so. */
export function MainShellView() {
  return <StandInScreen title="Rider Home" testID="main_shell.page" />;
}
