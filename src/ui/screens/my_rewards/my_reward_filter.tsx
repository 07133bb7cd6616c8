import { ScrollView, Text } from 'react-native';

import { ALL_YEARS, type DateFilter, type YearFilteredViewModel } from '@/core/others/year_chips';
import { translate } from '@/core/services/localization_service';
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
  // "All" is also what the backend is asked for; only its label is the member's language.
  const label = filter.year === ALL_YEARS ? translate('rewards_all_years') : filter.year;
  return (
    <ToggleControl
      testID={`year-chip-${filter.year}`}
      role="radio"
      checked={on}
      label={label}
      onToggle={onTap}
      style={{
        height: h(39),
        minWidth: w(74),
        paddingHorizontal: w(20),
        marginStart: index === 0 ? w(31) : 0,
        marginEnd: w(13),
        borderRadius: r(10),
        backgroundColor: on ? BRAND_COLOR : WHITE,
        boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.15)',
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

/** The horizontal row of year chips; a tap selects that year and loads it. */
export function YearChipsRow({ model }: { model: YearFilteredViewModel }) {
  return (
    <ScrollView
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      role="radiogroup"
      aria-label={translate('rewards_years')}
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
