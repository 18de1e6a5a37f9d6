import { StandInScreen } from '../../widgets/stand_in_screen';

/** Not offered yet: shows its title and says so. */
export function CreateTicketView() {
  return <StandInScreen title="Create Ticket" testID="create_ticket.page" />;
}
