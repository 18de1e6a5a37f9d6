import { StandInScreen } from '../../widgets/stand_in_screen';

export interface SupportBotViewProps {
  isDriver: boolean;
}

/** Not offered yet: shows its title and says so. */
export function SupportBotView(_props: SupportBotViewProps) {
  return <StandInScreen title="Help Assistant" testID="support_bot.page" />;
}
