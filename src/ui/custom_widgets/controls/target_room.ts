/**
 * Room around a control drawn at 18 px or more that makes its target at least 24 × 24 px
 * (WCAG 2.2), taken back from its margins: the hit area grows, the drawing does not move.
 * Phones widen a target with hitSlop as well; browsers only with the element's own box.
 */
export const TARGET_ROOM = { padding: 3, margin: -3 } as const;
