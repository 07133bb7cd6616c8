/**
 * A place for a date or time inside an Arabic sentence, set apart in the direction of its own
 * first letter (the Unicode first-strong isolate): an English "Mar 5, 2024" keeps its order, an
 * Arabic one reads right to left, and neither pulls the words around it out of place.
 */
export const isolated = (place: string): string => `\u2068${place}\u2069`;
