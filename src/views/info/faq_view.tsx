import { StandInScreen } from '../../widgets/stand_in_screen';

/** Not offered yet: shows its title and says so. */
export function FaqView() {
  return <StandInScreen title="Help & FAQs" testID="faq.page" />;
}
