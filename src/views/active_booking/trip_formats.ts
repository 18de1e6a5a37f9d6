/** The live trip's clocks and lines as the panels show them. */

/** Whole seconds as "MM:SS", the minutes not limited to 59: 75 → "01:15", 3725 → "62:05". */
export function formatClock(totalSeconds: number): string {
  const seconds = Math.max(0, Math.trunc(totalSeconds));
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The searching panel's line under its title. */
export function searchSubtitle(nearbyDriverCount: number): string {
  if (nearbyDriverCount < 1) return 'Searching for pilots near your pickup';
  return `${nearbyDriverCount} pilot${nearbyDriverCount === 1 ? '' : 's'} nearby · waiting for one to accept`;
}
