/** From this available width on, wrapped items stand two per run. */
export const twoPerRunMinWidth = 600;

/** The width of each wrapped item: the whole width below 600, else half of it less the gap. */
export function wrapItemWidth(available: number, gap: number): number {
  return available < twoPerRunMinWidth ? available : (available - gap) / 2;
}
