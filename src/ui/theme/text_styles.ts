import type { TextStyle } from 'react-native';

import { sp } from './design_units';
import { fontFamilyFor, type BrandFamily, type FontWeight } from './fonts';

export interface TextStyleBase {
  /** Font units. */
  size: number;
  weight: FontWeight;
  family: BrandFamily;
}

/** What a screen may change on a named style; any other text property passes through. */
export interface TextStyleOptions extends Omit<
  TextStyle,
  'fontFamily' | 'fontWeight' | 'fontSize'
> {
  /** Font units. */
  size?: number;
  /** Logical pixels, not scaled with the screen. */
  fixedSize?: number;
  weight?: FontWeight;
  family?: BrandFamily;
}

export type NamedTextStyle = ((options?: TextStyleOptions) => TextStyle) & {
  readonly base: TextStyleBase;
};

/** Logical pixels: smaller text is hard to read on a phone (the tab bar's labels, the dates). */
export const MIN_FONT_SIZE = 12;

/**
 * A named style is built once; calling it gives the text style for the current screen scale, with
 * the screen's own changes. The weight picks the loaded face, so no fontWeight is set (that would
 * make the platform embolden a face that is already bold).
 */
function namedTextStyle(base: TextStyleBase): NamedTextStyle {
  const build = (options: TextStyleOptions = {}): TextStyle => {
    const { size, fixedSize, weight, family, ...rest } = options;
    return {
      ...rest,
      fontFamily: fontFamilyFor(family ?? base.family, weight ?? base.weight),
      fontSize: Math.max(MIN_FONT_SIZE, fixedSize ?? sp(size ?? base.size)),
    };
  };
  return Object.assign(build, { base: Object.freeze({ ...base }) });
}

export const headingTextStyle = namedTextStyle({ size: 22, weight: 700, family: 'Brovi Text' });
export const bodyTextStyle = namedTextStyle({ size: 15, weight: 400, family: 'Brovi Text' });
export const bodyTextStyle2 = namedTextStyle({ size: 15, weight: 400, family: 'Brovi Display' });
export const bodyTextStyle3 = namedTextStyle({ size: 15, weight: 400, family: 'Brovi Wave' });
export const normalBodyTs = namedTextStyle({ size: 20, weight: 500, family: 'Brovi Text' });
export const buttonTextStyle = namedTextStyle({ size: 20, weight: 700, family: 'Brovi Text' });
/** Validation messages under the fields. */
export const errorTextStyle = namedTextStyle({ size: 10, weight: 400, family: 'OpenSans' });
