import { Asset } from 'expo-asset';
import {
  StyleSheet,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

export interface PictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** What the picture shows; without it the picture is decoration. */
  accessibilityLabel?: string;
  accessible?: boolean;
  testID?: string;
}

const OBJECT_FIT: Record<ImageResizeMode, 'contain' | 'cover' | 'fill' | 'none'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  repeat: 'cover',
  center: 'none',
  none: 'none',
};

// No address draws nothing rather than asking for the page again (an empty src).
function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const first = Array.isArray(source) ? source[0] : source;
  return first?.uri || undefined;
}

/**
 * The browser's own <img>: the image view of React Native Web loads each picture through its
 * own loader and draws the screen again when it arrives, which the first screen cannot afford.
 */
export function Picture({
  source,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
  accessible,
  testID,
}: PictureProps) {
  const label = accessible === false ? undefined : accessibilityLabel;
  return createElement('img', {
    src: uriOf(source),
    alt: label ?? '',
    draggable: false,
    decoding: 'async',
    testID,
    style: [styles.picture, { objectFit: OBJECT_FIT[resizeMode] }, style],
  });
}

// A picture lays out like a view: it keeps its size in a row and stacks above its background.
const styles = StyleSheet.create({
  picture: {
    display: 'flex',
    flexShrink: 0,
    flexBasis: 'auto',
    minWidth: 0,
    minHeight: 0,
    position: 'relative',
    zIndex: 0,
  },
});
