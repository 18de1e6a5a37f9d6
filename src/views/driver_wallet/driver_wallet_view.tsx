import { StandInScreen } from '../../widgets/stand_in_screen';

/** Not offered yet: shows its title and says so. */
export function DriverWalletView() {
  return <StandInScreen title="Earnings & Wallet" testID="driver_wallet.page" />;
}
