import { rupees } from '../../core/utils/money_format';
import type { AppLocalizations } from '../../l10n';
import { textForm } from '../../models/json_read';

type Entry = Readonly<Record<string, unknown>>;

/** The bell's badge: none at 0 unread, the count below 10, else "9+". */
export function unreadBadgeText(unread: number): string | null {
  if (unread <= 0) return null;
  return unread < 10 ? String(unread) : '9+';
}

/** The texts of one recent-ride row. */
export function recentRideTexts(ride: Entry, texts: AppLocalizations | null) {
  return {
    destination: textForm(ride.drop_address) ?? texts?.home_unknownDestination ?? 'Unknown Destination',
    pickup: textForm(ride.pickup_address) ?? texts?.home_unknownPickup ?? 'Unknown Pickup',
    status: textForm(ride.status_label) ?? '',
  };
}

function categoryName(entry: Entry): string {
  const category = entry.category;
  const name = category !== null && typeof category === 'object' && !Array.isArray(category) ? textForm((category as Entry).name) : null;
  return name ?? 'Car';
}

/** The texts of one package card. */
export function packageCardTexts(entry: Entry, texts: AppLocalizations | null) {
  return {
    image: textForm(entry.image) ?? '',
    name: textForm(entry.name) ?? texts?.home_packageTrip ?? 'Package Trip',
    badge: `${texts?.home_package ?? 'PACKAGE'} • ${categoryName(entry).toUpperCase()}`,
    price: `${rupees(textForm(entry.total_amount) ?? '0')} • ${textForm(entry.kilometers) ?? '0'} km`,
  };
}

/** The texts of one promotion banner; empty ones are not shown. */
export function promotionTexts(entry: Entry) {
  return {
    image: textForm(entry.banner_image) ?? '',
    title: textForm(entry.title) ?? '',
    description: textForm(entry.description) ?? '',
    cta: textForm(entry.cta_text) ?? '',
  };
}

/** From this width the packages stand two to a row instead of in the deck. */
export const PACKAGE_FLOW_MIN_WIDTH = 600;

/** How one card of the package deck is drawn, or null when it is hidden. */
export interface DeckCardTransform {
  readonly scale: number;
  /** Logical pixels to the right (negative: to the left). */
  readonly shift: number;
  readonly opacity: number;
}

/** Share of the deck's width that a card's slot takes. */
export const DECK_SLOT_SHARE = 0.92;

/**
 * The card at `gap` pages from the front of a deck `width` wide (gap =
 * index − page): waiting cards shrink and peek out 20 more to the right each,
 * fading by a quarter a step; a card being swiped away slides left a full
 * width while it fades and shrinks slightly.
 */
export function deckCardTransform(gap: number, width: number): DeckCardTransform | null {
  if (gap < -1.5 || gap > 3) return null;
  const slot = DECK_SLOT_SHARE * width;
  if (gap > 0) {
    const scale = 1 - 0.08 * gap;
    return { scale, shift: slot * (1 - scale) + 20 * gap, opacity: 1 - Math.min(Math.max(0.25 * gap, 0), 1) };
  }
  if (gap < 0) return { scale: 1 + 0.05 * gap, shift: gap * width, opacity: Math.min(Math.max(gap + 1, 0), 1) };
  return { scale: 1, shift: 0, opacity: 1 };
}

/** The gaps where the deck's transform bends; between them it is linear, so the animation interpolates it exactly. */
export const DECK_BREAKPOINTS = [-1.5, -1, 0, 3] as const;
