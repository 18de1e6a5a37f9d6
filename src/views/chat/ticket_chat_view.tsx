import { StandInScreen } from '../../widgets/stand_in_screen';

export interface TicketChatViewProps {
  ticketId: number;
  ticket?: Record<string, unknown>;
}

/** Not offered yet: shows its title and says so. */
export function TicketChatView(_props: TicketChatViewProps) {
  return <StandInScreen title="Ticket" testID="ticket_chat.page" />;
}
