import { StandInScreen } from '../../widgets/stand_in_screen';

export interface LegalPageViewProps {
  isDriver: boolean;
  slug: string;
  title: string;
}

/** Not offered yet: shows its title and says so. */
export function LegalPageView(_props: LegalPageViewProps) {
  return <StandInScreen title="Legal" testID="legal_page.page" />;
}
