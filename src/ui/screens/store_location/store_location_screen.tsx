/*
 * Composes the store finder around one view model: the header sends searches and chip taps to it,
 * and the body draws the map and the sheet of stores from what it holds. While the model is
 * loading, a spinner takes the place of the whole body, so the body's own state, such as its
 * measured height, starts anew afterwards. Map and sheet wait for that height, because both are
 * placed by it. The list reads the model directly, while the map gets its pins after a short
 * pause.
 */
import { memo, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ViewState } from '@/core/enums/view_state';
import { translate } from '@/core/services/localization_service';
import { CustomAppBar3 } from '@/ui/custom_widgets/base_screens/custom_app_bar3';
import { UtilityBaseScreen } from '@/ui/custom_widgets/base_screens/utility_base_screen';
import { CircularProgress } from '@/ui/custom_widgets/controls/circular_progress';
import { LoadFailedNotice } from '@/ui/custom_widgets/controls/load_failed_notice';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { h, r, w } from '@/ui/theme/design_units';
import { DraggableSheet, SHEET_START } from './draggable_sheet';
import { StoreMap } from './map/store_map';
import { StoreList } from './store_list';
import { StoreLocationFilter } from './store_location_filter';
import { StoreLocationViewModel } from './store_location_view_model';
import { StoreSearchField } from './store_search_field';

// The map only redraws when its pins or camera change, never for a keystroke that keeps them.
const MemoStoreMap = memo(StoreMap);

/**
 * In design units: it has to go through h() before it is compared with the measured body height,
 * which is in layout units.
 */
const MAP_HEIGHT = 420;

// Re-placing thousands of pins costs more than a frame: the map takes the list's pins once the
// member pauses typing, while the list itself follows every keystroke.
const PINS_SETTLE_MS = 150;

/**
 * Returns the value as it was once it had stayed unchanged for delayMs. The first value is
 * returned at once, without a delay.
 */
function useSettledValue<T>(value: T, delayMs: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    // Each change cancels the timer of the one before, so quick keystrokes lead to a single
    // update; the same cleanup stops a timer from firing after unmount.
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}

/** The Store tab: search and chips in the header, the map, and the sheet of stores over it. */
export function StoreLocationScreen() {
  const model = useViewModel(() => new StoreLocationViewModel());
  return (
    <UtilityBaseScreen
      testID="store-location-screen"
      headerTopPadding={62}
      sheetTop={240}
      appBar={<StoreLocationHeader model={model} />}
      body={
        model.state === ViewState.loading ? (
          <View style={{ paddingTop: h(100), alignItems: 'center' }}>
            <CircularProgress />
          </View>
        ) : (
          <StoreFinderBody model={model} />
        )
      }
    />
  );
}

/**
 * Drawn beside the body and not inside it, so the search field and the chips stay in place while
 * the spinner shows. Emptied text goes to clearSearch, not to a search for an empty string.
 */
function StoreLocationHeader({ model }: { model: StoreLocationViewModel }) {
  return (
    <View>
      <CustomAppBar3
        title={translate('stores_title')}
        iconPath="assets/static_assets/circular_bean.png"
      />
      <View style={{ marginTop: h(12) }}>
        <StoreSearchField
          onChanged={(text) => (text ? model.searchStoreLocation(text) : model.clearSearch())}
        />
      </View>
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        style={{ marginTop: h(12), height: h(39), flexGrow: 0 }}
        contentContainerStyle={{ gap: w(15) }}
      >
        {model.filters.map((filter) => (
          <StoreLocationFilter
            key={filter.name}
            filter={filter}
            onTap={() => void model.onFilterTapped(filter)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function StoreFinderBody({ model }: { model: StoreLocationViewModel }) {
  // Zero means not measured yet, and holds back both the map and the sheet.
  const [height, setHeight] = useState(0);
  const markers = useSettledValue(model.markers, PINS_SETTLE_MS);
  // Both notes can show together, the one about the position first.
  const notes = [
    ...(model.positionUnavailable ? [translate('stores_position_unavailable')] : []),
    ...(model.noSearchMatch ? [translate('stores_no_search_match')] : []),
  ];
  // coveredBottom is the strip of the map that lies under the sheet at its starting height. With a
  // body of 600, h(MAP_HEIGHT) at 420 and SHEET_START at 0.5, the sheet begins at 300, so the
  // lowest 120 of the map are covered. On a tall body the sum would turn negative, which the zero
  // prevents.
  return (
    <View
      testID="store-finder-body"
      style={{ flex: 1 }}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <View
        style={{
          height: h(MAP_HEIGHT),
          borderTopStartRadius: r(25),
          borderTopEndRadius: r(25),
          overflow: 'hidden',
        }}
      >
        {/* Drawn once the body is measured: its first view keeps clear of the sheet. */}
        {model.initialCameraPosition && height > 0 ? (
          <MemoStoreMap
            camera={model.initialCameraPosition}
            markers={markers}
            showsUserLocation={!model.positionUnavailable}
            coveredBottom={Math.max(0, h(MAP_HEIGHT) - height * (1 - SHEET_START))}
          />
        ) : null}
      </View>
      {height > 0 ? (
        <DraggableSheet height={height}>
          {model.listLoad === 'failed' ? (
            <LoadFailedNotice
              text={translate('stores_not_loaded')}
              onTryAgain={() => void model.init()}
            />
          ) : (
            <StoreList stores={model.shownStores} notes={notes} />
          )}
        </DraggableSheet>
      ) : null}
    </View>
  );
}
