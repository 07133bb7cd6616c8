import { Asset } from 'expo-asset';
import {
  StyleSheet,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { screenWidth } from '@/ui/theme/design_units';
import { webpSrcSet } from './picture_variants';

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

interface Resolved {
  /** No address draws nothing rather than asking for the page again (an empty src). */
  uri: string | undefined;
  /** The file's own size, which the style may override, as React Native's image view does. */
  size: { width?: number; height?: number };
}

function resolve(source: ImageSourcePropType): Resolved {
  if (typeof source === 'number') {
    const asset = Asset.fromModule(source);
    return {
      uri: asset.uri,
      size: { width: asset.width ?? undefined, height: asset.height ?? undefined },
    };
  }
  const first = Array.isArray(source) ? source[0] : source;
  return { uri: first?.uri || undefined, size: { width: first?.width, height: first?.height } };
}

/**
 * The width the picture is drawn at, in CSS pixels: its style's, else its own (the image view
 * lays it out at its own size unless styled), and at most the column where the style gives a
 * share of the box.
 */
function drawnWidth(style: StyleProp<ImageStyle>, own: number | undefined): number {
  const width = StyleSheet.flatten(style)?.width ?? own;
  return typeof width === 'number' ? width : screenWidth();
}

/**
 * A picture drawn by the browser's own <img>. React Native Web's image view loads each picture
 * through a loader of its own and draws the screen again once it arrives, which every screen
 * pays for, the first one most. Pictures that need load or failure events or a tint keep Image.
 * A packaged PNG comes as the WebP copy for the width it is drawn at, where the export has them.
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
  const { uri, size } = resolve(source);
  const srcSet = webpSrcSet(uri, size.width);
  return createElement('img', {
    src: uri,
    ...(srcSet ? { srcSet, sizes: `${drawnWidth(style, size.width)}px` } : null),
    alt: label ?? '',
    draggable: false,
    decoding: 'async',
    testID,
    style: [styles.picture, size, { objectFit: OBJECT_FIT[resizeMode] }, style],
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
