/*
 * Draws one filter chip and reports taps to its owner. It keeps no state of its own: colours and
 * checked flag come from the filter passed in, so a tap changes the look only once the owner has
 * flipped that flag and rendered again.
 */
import { Text } from 'react-native';

import { translate } from '@/core/services/localization_service';
import { BLACK, DEEP_GOLD, WHITE } from '@/ui/theme/palette';
import { h, r, w } from '@/ui/theme/design_units';
import { bodyTextStyle2 } from '@/ui/theme/text_styles';
import { FILTER_LABELS, type LocationFilter } from './location_filter';
import { ToggleControl } from '@/ui/custom_widgets/controls/toggle_control';

/** One filter chip: gold with white text while on, white with black text while off. */
export function StoreLocationFilter({
  filter,
  onTap,
}: {
  filter: LocationFilter;
  onTap: () => void;
}) {
  // Read afresh on each render, because the model flips the flag on the same object: comparing
  // filters by identity would miss the change.
  const on = filter.isSelected;
  const label = translate(FILTER_LABELS[filter.name]);
  return (
    <ToggleControl
      testID={`store-filter-${filter.name}`}
      role="checkbox"
      checked={on}
      label={label}
      onToggle={onTap}
      style={{
        height: h(39),
        paddingHorizontal: w(20),
        borderRadius: r(10),
        backgroundColor: on ? DEEP_GOLD : WHITE,
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <Text style={bodyTextStyle2({ size: 16, weight: 600, color: on ? WHITE : BLACK })}>
        {label}
      </Text>
    </ToggleControl>
  );
}
