import { Platform } from 'react-native';

// Every length of the screens is given on a 428 × 926 design canvas and scaled to the real screen.
export const CANVAS_WIDTH = 428;
export const CANVAS_HEIGHT = 926;
/** On the web the app is drawn in a phone-width column so that units stay sane on a desktop. */
export const WEB_COLUMN_MAX_WIDTH = 480;

let screen = { width: CANVAS_WIDTH, height: CANVAS_HEIGHT };

export function columnWidth(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, WEB_COLUMN_MAX_WIDTH) : windowWidth;
}

/** Set by the app frame from the window size before it draws. */
export function setScreenSize(width: number, height: number): void {
  screen = { width: columnWidth(width), height };
}

export const screenWidth = () => screen.width;
export const screenHeight = () => screen.height;

/** Width units. */
export const w = (units: number) => (units * screen.width) / CANVAS_WIDTH;
/** Height units. */
export const h = (units: number) => (units * screen.height) / CANVAS_HEIGHT;
/** Font units follow the width only. */
export const sp = (units: number) => (units * screen.width) / CANVAS_WIDTH;
/** Radius units follow the smaller of the two ratios. */
export const r = (units: number) =>
  units * Math.min(screen.width / CANVAS_WIDTH, screen.height / CANVAS_HEIGHT);
