/** The live trip's amounts and clocks as the panels show them. */

function amountText(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

/** "₹250", "₹249.50": two decimals only when the amount has a fractional part. */
export function formatMoney(amount: number): string {
  return `₹${amountText(amount)}`;
}

/** A fare row's amount: "− ₹100" for a negative amount (minus sign and a space). */
export function formatFareAmount(amount: number): string {
  return amount < 0 ? `− ${formatMoney(-amount)}` : formatMoney(amount);
}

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
