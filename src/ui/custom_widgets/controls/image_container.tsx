import { View, type ImageResizeMode } from 'react-native';

import { staticAsset, type StaticAssetPath } from '@/core/constants/static_assets';
import { h, r, w } from '@/ui/theme/design_units';
import { Picture } from './picture';

export type ImageFit = 'cover' | 'contain' | 'fill';

const RESIZE: Record<ImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
};

export interface ImageContainerProps {
  assetPath: StaticAssetPath;
  /** Height units. */
  height: number;
  /** Width units; none makes it as wide as allowed. */
  width?: number;
  /** Radius units. */
  radius?: number;
  fit?: ImageFit;
  /** What a picture that carries meaning shows; without it the picture is decoration. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A packaged picture in a transparent box of the given size. */
export function ImageContainer({
  assetPath,
  height,
  width,
  radius = 0,
  fit = 'cover',
  accessibilityLabel,
  testID,
}: ImageContainerProps) {
  return (
    <View
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      role={accessibilityLabel ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={!accessibilityLabel}
      style={{
        height: h(height),
        width: width === undefined ? '100%' : w(width),
        borderRadius: r(radius),
        overflow: 'hidden',
      }}
    >
      <Picture
        source={staticAsset(assetPath)}
        resizeMode={RESIZE[fit]}
        // A width in pixels lets the browser fetch the copy for the size drawn.
        style={{ width: width === undefined ? '100%' : w(width), height: '100%' }}
      />
    </View>
  );
}
