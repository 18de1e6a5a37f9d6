import { StandInScreen } from '../../widgets/stand_in_screen';

/** Not offered yet: shows its title and says so. */
export function SelectionView() {
  return <StandInScreen title="Kovaro" testID="selection.page" />;
}
