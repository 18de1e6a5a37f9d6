import { StandInScreen } from '../../widgets/stand_in_screen';

export interface ContactUsViewProps {
  isDriver: boolean;
}

/** Not offered yet: shows its title and says so. */
export function ContactUsView(_props: ContactUsViewProps) {
  return <StandInScreen title="Contact Us" testID="contact_us.page" />;
}
