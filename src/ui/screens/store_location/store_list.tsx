import { memo } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { StoreLocation } from '@/core/models/store_location';
import { BRAND_COLOR } from '@/ui/theme/palette';
import { h, w } from '@/ui/theme/design_units';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { useSheetListScroll } from './draggable_sheet';
import { StoreLocationTile } from './store_location_tile';

// A few screens of tiles are drawn at a time, however many stores there are.
const WINDOW = { initialNumToRender: 6, maxToRenderPerBatch: 6, windowSize: 5 };

/** The sheet's tiles, with the notes that explain what is listed above them. */
export const StoreList = memo(function StoreList({
  stores,
  notes,
}: {
  stores: readonly StoreLocation[];
  notes: readonly string[];
}) {
  const onScroll = useSheetListScroll();
  return (
    <FlatList
      testID="store-list"
      data={stores}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // Positions, not ids: the backend's ids need not be unique, and a tile redraws cheaply.
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <StoreLocationTile store={item} />}
      ListHeaderComponent={<StoreListNotes notes={notes} />}
      {...WINDOW}
    />
  );
});

function StoreListNotes({ notes }: { notes: readonly string[] }) {
  return (
    <View accessibilityLiveRegion="polite" style={{ paddingHorizontal: w(36) }}>
      {notes.map((note) => (
        <Text
          key={note}
          style={bodyTextStyle({ size: 15, weight: 500, color: BRAND_COLOR, marginTop: h(8) })}
        >
          {note}
        </Text>
      ))}
    </View>
  );
}
