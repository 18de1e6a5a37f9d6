import { StandInScreen } from '../../widgets/stand_in_screen';

/** Not offered yet: shows its title and says so. */
export function SupportChatView() {
  return <StandInScreen title="Support" testID="support_chat.page" />;
}
