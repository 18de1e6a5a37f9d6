import { StandInScreen } from '../../widgets/stand_in_screen';

/** Not offered yet: shows its title and says so. */
export function SavedAddressesView() {
  return <StandInScreen title="Saved Addresses" testID="saved_addresses.page" />;
}
