import { StandInScreen } from '../../widgets/stand_in_screen';

export interface HistoryViewProps {
  isDriver: boolean;
}

/** Not offered yet: shows its title and says so. */
export function HistoryView(_props: HistoryViewProps) {
  return <StandInScreen title="Ride History" testID="history.page" />;
}
