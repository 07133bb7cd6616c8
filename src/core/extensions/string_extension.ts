/** First character in upper case, the rest as it was (not lowered); empty stays empty. */
export function toCapitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Runs of spaces become one space, then every space-separated piece is capitalized; a leading or
 * trailing run therefore survives as one space.
 */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}

/** The casing operations applied to a text, under the name the screens use. */
export const StringCasingExtension = { toCapitalized, toTitleCase };
