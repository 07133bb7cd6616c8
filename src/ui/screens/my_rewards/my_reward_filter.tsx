import { ScrollView, Text } from 'react-native';

import type { DateFilter, YearFilteredViewModel } from '@/core/others/year_chips';
import { h, r, w } from '@/ui/theme/design_units';
import { BLACK, BRAND_COLOR, WHITE } from '@/ui/theme/palette';
import { bodyTextStyle2 } from '@/ui/theme/text_styles';
import { ToggleControl } from '@/ui/custom_widgets/controls/toggle_control';

/** One year chip: brand-filled with white text when selected, white with black text otherwise. */
export function MyRewardFilter({
  index,
  filter,
  onTap,
}: {
  index: number;
  filter: DateFilter;
  onTap: () => void;
}) {
  const on = filter.isSelected;
  return (
    <ToggleControl
      testID={`year-chip-${filter.year}`}
      role="radio"
      checked={on}
      label={filter.year}
      onToggle={onTap}
      style={{
        height: h(39),
        minWidth: w(74),
        paddingHorizontal: w(20),
        marginLeft: index === 0 ? w(31) : 0,
        marginRight: w(13),
        borderRadius: r(10),
        backgroundColor: on ? BRAND_COLOR : WHITE,
        boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.15)',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <Text style={bodyTextStyle2({ size: 16, weight: 600, color: on ? WHITE : BLACK })}>
        {filter.year}
      </Text>
    </ToggleControl>
  );
}

/** The horizontal row of year chips; a tap selects that year and loads it. */
export function YearChipsRow({ model }: { model: YearFilteredViewModel }) {
  return (
    <ScrollView
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      role="radiogroup"
      aria-label="Year"
      // Room for the chips' shadow, which the row would otherwise clip.
      contentContainerStyle={{ paddingVertical: h(8), alignItems: 'center' }}
    >
      {model.filters.map((filter, index) => (
        <MyRewardFilter
          key={filter.year}
          index={index}
          filter={filter}
          onTap={() => void model.selectFilter(index)}
        />
      ))}
    </ScrollView>
  );
}
