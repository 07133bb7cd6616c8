// Phones draw pictures with React Native's own image view; the browser's is picture.web.tsx.
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export { Image as Picture } from 'react-native';

/** Packaged pictures are on the phone already: nothing to fetch ahead. */
export function preloadPicture(
  _source: ImageSourcePropType,
  _style?: StyleProp<ImageStyle>,
): void {}
