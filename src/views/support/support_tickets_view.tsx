import { StandInScreen } from '../../widgets/stand_in_screen';

/** Not offered yet: shows its title and says so. */
export function SupportTicketsView() {
  return <StandInScreen title="Support Tickets" testID="support_tickets.page" />;
}
