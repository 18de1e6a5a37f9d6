import { StandInScreen } from '../../widgets/stand_in_screen';

/** Not offered yet: shows its title and says so. */
export function HomeView() {
  return <StandInScreen title="Home" testID="home.page" />;
}
