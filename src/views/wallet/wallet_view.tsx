import { StandInScreen } from '../../widgets/stand_in_screen';

/** Not offered yet: shows its title and says so. */
export function WalletView() {
  return <StandInScreen title="My Wallet" testID="wallet.page" />;
}
