import { StandInScreen } from '../../widgets/stand_in_screen';

export interface ReferralViewProps {
  isDriver: boolean;
}

/** Not offered yet: shows its title and says so. */
export function ReferralView(_props: ReferralViewProps) {
  return <StandInScreen title="Refer & Earn" testID="referral.page" />;
}
