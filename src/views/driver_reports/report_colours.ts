/** The report's own status colours (the material palette's primary shades). */
export const reportColours = {
  green: '#4CAF50',
  red: '#F44336',
  blue: '#2196F3',
  orange: '#FF9800',
  purple: '#9C27B0',
  teal: '#009688',
  cyan: '#00BCD4',
} as const;
