import { StandInScreen } from '../../widgets/stand_in_screen';

/** Not offered yet: shows its title and says so. */
export function LocationPickerView() {
  return <StandInScreen title="Choose Route" testID="location_picker.page" />;
}
