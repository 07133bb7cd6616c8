// The start-up budgets. A figure is printed beside its budget with "ok" or "over"; nothing fails.

export const BUDGETS = {
  /** Cold load to the login screen drawn with its fonts, over the hello-world first render. */
  loginOverHello: 2.5,
  /** Cold load with a stored session to the Home tab, over the hello-world first render. */
  homeOverHello: 3,
  /** The web build's initial JavaScript, gzipped, in KB. */
  initialJsKb: 230,
  /** The font bytes fetched before the login screen is drawn, in KB. */
  firstScreenFontsKb: 250,
  /** A keystroke in the store search to the store list redrawn, median, in ms (one frame). */
  storeSearchKeystrokeMs: 16.7,
  /** The Android production bundle over the hello world's, both built the same way. */
  androidOverHello: 2,
  /** DOM nodes of the Store tab with 10,000 stores over those with 100. */
  storeTabNodesRatio: 1.2,
};

export const kb = (bytes: number) => bytes / 1024;

/** A figure line: its label, the figure, then the budget and whether the figure is within it. */
export function budgetLine(
  label: string,
  figure: string,
  value: number,
  budget: number,
  unit = '',
) {
  const verdict = value <= budget ? 'ok' : 'over';
  return `${label.padEnd(38)} ${figure.padEnd(28)} budget ≤ ${budget}${unit}  ${verdict}`;
}

/** A figure line without a budget, aligned with the budget lines. */
export function figureLine(label: string, figure: string) {
  return `${label.padEnd(38)} ${figure}`;
}
