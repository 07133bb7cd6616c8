/*
 * Lays out a full-height column: room for the status bar, a row with the back arrow, and a viewer
 * that takes what is left. The picture's address comes from the route parameters and goes straight
 * to ZoomableImage, which owns all zoom and pan state; this page only closes itself through pop.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BLACK, BRAND_COLOR } from '@/ui/theme/palette';
import { staticAsset } from '@/core/constants/static_assets';
import { h, screenWidth, w } from '@/ui/theme/design_units';
import { pop } from '@/ui/navigation/navigator';
import type { RouteProps } from '@/ui/navigation/routes';
import { useTopInset } from './top_inset';
import { ZoomableImage } from './zoomable_image';
import { translate } from '@/core/services/localization_service';
import { mirroredInRightToLeft } from '@/ui/theme/direction';

/** A network picture on black, zoomable and pannable, with a back arrow above it. */
export function FullScreenImage({ params: { imageUrl } }: RouteProps<{ imageUrl: string }>) {
  // The larger of this and h(50) becomes the top spacer: if h(50) came to 50 and the inset were
  // 59, the arrow would start below 59.
  const topInset = useTopInset();
  return (
    <View role="main" style={[styles.page, { width: screenWidth() }]} testID="full-screen-image">
      <StatusBar style="light" />
      <View style={{ height: Math.max(h(50), topInset) }} />
      <View style={styles.row}>
        <Pressable
          role="button"
          aria-label={translate('common_back')}
          onPress={() => pop()}
          hitSlop={12}
          style={[{ padding: 8 }, mirroredInRightToLeft()]}
        >
          <Image
            source={staticAsset('back0.png')}
            resizeMode="contain"
            style={{ height: h(22), width: w(11), tintColor: BRAND_COLOR }}
          />
        </Pressable>
      </View>
      <View style={styles.viewer}>
        <ZoomableImage uri={imageUrl} />
      </View>
    </View>
  );
}

/**
 * The viewer comes after the arrow's row and would paint over it once the picture is enlarged, so
 * it clips its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK },
  row: { flexDirection: 'row' },
  viewer: { flex: 1, overflow: 'hidden' },
});
