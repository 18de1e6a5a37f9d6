/** The longest text a banner or error view takes from outside: a few lines on a phone. */
export const shownTextMaxLength = 200;

/** The lines an error view or banner gives a message before cutting it with an ellipsis. */
export const shownTextMaxLines = 4;

/**
 * `text` cut to at most `maxLength` characters, ending in an ellipsis when
 * anything was cut. Never splits a character made of two UTF-16 units.
 */
export function shortText(text: string, maxLength = shownTextMaxLength): string {
  if (text.length <= maxLength) return text;
  let end = maxLength - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end).trimEnd()}…`;
}
