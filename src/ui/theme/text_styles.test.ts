/*
 * Checks the font sizes the named styles give, above all the 12 px floor, which holds for scaled
 * and fixed sizes alike.
 */
import { setScreenSize } from './design_units';
import { bodyTextStyle, errorTextStyle, MIN_FONT_SIZE } from './text_styles';

describe('named text styles', () => {
  // At a width of 428 one unit is one pixel; the size is module state, so each test sets it again.
  beforeEach(() => setScreenSize(428, 926));

  it.each([
    ['the tab labels, 9 units', bodyTextStyle({ size: 9 }), MIN_FONT_SIZE],
    ['a fixed 10 px date', bodyTextStyle({ fixedSize: 10 }), MIN_FONT_SIZE],
    ['the validation messages', errorTextStyle(), MIN_FONT_SIZE],
    ['body text, 15 units', bodyTextStyle(), 15],
    ['a fixed 18 px title', bodyTextStyle({ fixedSize: 18 }), 18],
  ])('never draws text below the legible size: %s', (_, style, size) => {
    expect(style.fontSize).toBe(size);
  });

  it('keeps the floor on a narrow screen, where units shrink', () => {
    setScreenSize(320, 640);
    // 13 × 320 / 428 is about 9.7, so the floor applies; 20 units give about 15.
    expect(bodyTextStyle({ size: 13 }).fontSize).toBe(MIN_FONT_SIZE);
    expect(bodyTextStyle({ size: 20 }).fontSize).toBeCloseTo((20 * 320) / 428);
  });
});
