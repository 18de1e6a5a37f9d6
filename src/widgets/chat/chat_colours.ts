import { palette } from '../../core/theme/palette';

/** Colours of the chat components beside the shared palette. */
export const chatColours = {
  darkBubble: palette.chatBubbleDark,
  readTicks: palette.blue800,
  error: palette.red600,
  paleGold: palette.paleGold,
  darkChip: palette.chatBubbleDark,
} as const;
