import { StandInScreen } from '../../widgets/stand_in_screen';

export interface OtpViewProps {
  destination: string;
  isEmail: boolean;
  isDriver: boolean;
  referralCode?: string;
}

/** Not offered yet: shows its title and says so. */
export function OtpView(_props: OtpViewProps) {
  return <StandInScreen title="Verify" testID="otp.page" />;
}
