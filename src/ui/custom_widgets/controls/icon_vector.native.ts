import type * as Svg from 'react-native-svg';

// Phones draw the icons, the beans gauge and the QR code with the vector library's three elements,
// each taken from its own module: the package's entry point brings every other element, the
// filters and the XML loaders along. They are required, not imported, so that the type checker
// reads the package's published types instead of checking its sources under this app's settings.
/* eslint-disable @typescript-eslint/no-require-imports */
export const IconSvg: typeof Svg.default = require('react-native-svg/src/elements/Svg').default;
export const IconPath: typeof Svg.Path = require('react-native-svg/src/elements/Path').default;
export const IconRect: typeof Svg.Rect = require('react-native-svg/src/elements/Rect').default;
