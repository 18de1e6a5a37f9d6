import { isJsonMap, isPresent, parseIsoDateTime, textForm, type JsonMap } from './json_read';

/** One person who joined with the user's code. */
export interface ReferralEntry {
  /** Null when the server sent no name. */
  readonly name: string | null;
  readonly mobile: string;
  readonly date: string;
  /** The points and their rupee amount as sent; "0" when absent. */
  readonly points: string;
  readonly amount: string;
}

/** A value as the page shows it: as sent, "0" when absent. */
function shownAsSent(value: unknown): string {
  return textForm(value) ?? '0';
}

function readEntry(json: JsonMap): ReferralEntry {
  return {
    name: textForm(json.name),
    mobile: textForm(json.mobile) ?? '',
    date: textForm(json.date) ?? '',
    points: shownAsSent(json.points),
    amount: shownAsSent(json.amount),
  };
}

/**
 * The user's referral block as the referral page reads it. Anything that is
 * not an object reads as an empty block, and entries that are not objects
 * are skipped, so an odd answer never breaks the page.
 */
export class ReferralBlock {
  readonly code: string;
  /** The server's own text to share, or null to share the standard invitation. */
  readonly shareMessage: string | null;
  readonly pointsValue: string;
  readonly totalReferrals: string;
  readonly points: string;
  /** Only the value true allows a redemption. */
  readonly canRedeem: boolean;
  readonly referrals: readonly ReferralEntry[];

  private constructor(json: JsonMap) {
    this.code = isPresent(json.code) ? (textForm(json.code) ?? '') : '';
    this.shareMessage = isPresent(json.share_message) ? textForm(json.share_message) : null;
    this.pointsValue = shownAsSent(json.points_value);
    this.totalReferrals = shownAsSent(json.total_referrals);
    this.points = shownAsSent(json.points);
    this.canRedeem = json.can_redeem === true;
    this.referrals = Array.isArray(json.referrals) ? json.referrals.filter(isJsonMap).map(readEntry) : [];
  }

  static fromJson(value: unknown): ReferralBlock {
    return new ReferralBlock(isJsonMap(value) ? value : {});
  }
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A referral's date as local "Mar 05, 2025, 09:07 PM"; a text that is not a date comes back unchanged. */
export function formatReferralDate(text: string): string {
  const date = parseIsoDateTime(text);
  if (!date) return text;
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${months[date.getMonth()]} ${twoDigits(date.getDate())}, ${date.getFullYear()}, ${twoDigits(hour)}:${twoDigits(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The letter in a referral's name circle: the name's first letter in upper case, "?" without a name. */
export function referralInitial(name: string | null): string {
  return name ? [...name][0].toUpperCase() : '?';
}
