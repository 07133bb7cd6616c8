import { StyleSheet } from 'react-native';

import { staticAsset } from '@/core/constants/static_assets';
import { Picture } from './picture';

/**
 * The wave picture over the whole of a header band, behind its content, at its own proportions
 * (stretched to the band it would be drawn distorted). The size is given, as a picture laid out
 * at its own size (1284 × 900) would show only its top corner.
 */
export function HeaderWave() {
  return <Picture source={WAVE} resizeMode="cover" style={styles.fill} />;
}

const WAVE = staticAsset('wavess.png');

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
