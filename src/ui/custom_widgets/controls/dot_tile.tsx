import { View } from 'react-native';

import { staticAsset, type StaticAssetName } from '@/core/constants/static_assets';
import { h, w } from '@/ui/theme/design_units';
import { Picture } from './picture';

export interface DotTileProps {
  isSelected: boolean;
  /** Names inside the packaged pictures' folder. */
  selectedAsset: StaticAssetName;
  unselectedAsset: StaticAssetName;
}

/** One page dot of a slider, with its gap after it. */
export function DotTile({ isSelected, selectedAsset, unselectedAsset }: DotTileProps) {
  const name = isSelected ? selectedAsset : unselectedAsset;
  return (
    // The slider tells its page; the dots are decoration.
    <View style={{ flexDirection: 'row' }} testID={`dot-tile-${name}`} aria-hidden>
      <Picture
        source={staticAsset(name)}
        resizeMode="stretch"
        style={{ width: w(12), height: h(12) }}
      />
      <View style={{ width: w(6.2) }} />
    </View>
  );
}
