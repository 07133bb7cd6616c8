import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BLACK, BRAND_COLOR } from '@/ui/theme/palette';
import { staticAsset } from '@/core/constants/static_assets';
import { h, screenWidth, w } from '@/ui/theme/design_units';
import { pop } from '@/ui/navigation/navigator';
import type { RouteParams } from '@/ui/navigation/route_params';
import { ZoomableImage } from './zoomable_image';

/** A network picture on black, zoomable and pannable, with a back arrow above it. */
export function FullScreenImage({ imageUrl }: { imageUrl: string }) {
  return (
    <View style={[styles.page, { width: screenWidth() }]} testID="full-screen-image">
      <View style={{ height: h(50) }} />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => pop()}
          hitSlop={12}
          style={{ padding: 8 }}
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

/** The route of the same page. */
export function FullScreenImageScreen({
  route,
}: NativeStackScreenProps<RouteParams, 'FullScreenImage'>) {
  return <FullScreenImage imageUrl={route.params.imageUrl} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK },
  row: { flexDirection: 'row' },
  viewer: { flex: 1, overflow: 'hidden' },
});
