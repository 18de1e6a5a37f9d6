/** Colours of the chat components beside the shared palette. */
export const chatColours = {
  darkBubble: '#26272B',
  readTicks: '#1565C0',
  error: '#E53935',
  paleGold: '#FEF9E7',
  darkChip: '#26272B',
} as const;
