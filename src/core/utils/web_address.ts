/**
 * Whether a link the server sent is a plain web address (http or https) that
 * the app may open as it is. Other schemes (intent:, javascript:, file:,
 * custom app schemes) are never opened from server data.
 */
export function isWebAddress(link: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(link.trim());
}
