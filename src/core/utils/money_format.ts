/**
 * The ways the app writes an amount of rupees. Screens differ in how they
 * show money (paise or not, a space after the sign), and each keeps the way
 * it has always shown it: pick the format by name instead of writing the
 * rupee sign again.
 */

/** "₹1250.5", "₹12": the amount as it is written, a number in its shortest form or a text as it came. */
export function rupees(amount: number | string): string {
  return `₹${amount}`;
}

/** "₹ 1250.5": as `rupees`, with a space after the sign. */
export function spacedRupees(amount: number | string): string {
  return `₹ ${amount}`;
}

/** "₹250", "₹249.50": paise only when the amount has any. */
export function rupeesPaiseIfAny(amount: number): string {
  return rupees(Number.isInteger(amount) ? String(amount) : amount.toFixed(2));
}

/** A fare row's amount: as `rupeesPaiseIfAny`, an amount taken off as "− ₹100" (a minus sign and a space). */
export function fareRowRupees(amount: number): string {
  return amount < 0 ? `− ${rupeesPaiseIfAny(-amount)}` : rupeesPaiseIfAny(amount);
}

/** "₹234.00": always with paise. */
export function rupeesWithPaise(amount: number): string {
  return rupees(amount.toFixed(2));
}

/** "₹ 234.00": always with paise, a space after the sign. */
export function spacedRupeesWithPaise(amount: number): string {
  return spacedRupees(amount.toFixed(2));
}

/** "₹350.0", "₹350.5": the shortest form with at least one digit after the point. */
export function rupeesWithDecimal(amount: number): string {
  const text = String(amount);
  return rupees(/^-?\d+$/.test(text) ? `${text}.0` : text);
}

/** "₹288": rounded to whole rupees, halves up. */
export function wholeRupees(amount: number): string {
  return rupees(Math.round(amount));
}
