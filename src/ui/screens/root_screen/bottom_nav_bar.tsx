/*
 * Draws the tabs as equal columns in a bar at the bottom of the screen. It keeps no state: the
 * parent passes the selected index, and a tap only reports the index of its column, so the
 * highlight moves when the parent passes a new one. The order of the tabs array thus sets both the
 * place on screen and the number that onItemTapped receives.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BAR_SHADOW_GREY, BRAND_COLOR, WHITE, withOpacity } from '@/ui/theme/palette';
import { staticAsset } from '@/core/constants/static_assets';
import { translate } from '@/core/services/localization_service';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { h, r, w } from '@/ui/theme/design_units';
import { Picture } from '@/ui/custom_widgets/controls/picture';
import type { RootTab } from './root_tabs';

/** The rounded brand bar: five columns of icon and label; only the icons can be tapped. */
export function BottomNavBar({
  tabs,
  selectedIndex,
  onItemTapped,
}: {
  tabs: readonly RootTab[];
  selectedIndex: number;
  onItemTapped: (index: number) => void;
}) {
  // The bottom inset is added to the height and again as padding, so the columns keep their full
  // h(90). With an inset of 34 the bar is h(90) + 34 tall, and the lowest 34 stay empty.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="bottom-nav-bar"
      role="navigation"
      aria-label={translate('tabs_bar')}
      style={[
        styles.bar,
        {
          height: h(90) + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: w(6),
          borderTopLeftRadius: r(25),
          borderTopRightRadius: r(25),
        },
      ]}
    >
      <View accessibilityRole="tablist" style={styles.tabs}>
        {tabs.map((tab, index) => {
          // This changes the icon and what a screen reader is told, not the tap: pressing the
          // selected tab still calls onItemTapped.
          const selected = index === selectedIndex;
          // A label may hold one line break for the drawn text, which the spoken label turns into
          // a space. The untranslated label is also the React key, so no two tabs may share one.
          const label = translate(tab.label);
          return (
            <View key={tab.label} style={styles.column}>
              <Pressable
                testID={`tab-icon-${index}`}
                accessibilityRole="tab"
                accessibilityLabel={label.replace('\n', ' ').trim()}
                aria-selected={selected}
                onPress={() => onItemTapped(index)}
              >
                <Picture
                  testID={`tab-image-${index}`}
                  source={staticAsset(selected ? tab.selectedIcon : tab.unselectedIcon)}
                  resizeMode="contain"
                  style={{ width: w(tab.iconWidth), height: h(tab.iconHeight) }}
                />
              </Pressable>
              <View style={{ height: h(3) }} />
              <Text style={bodyTextStyle({ size: 9, color: WHITE, textAlign: 'center' })}>
                {label}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: BRAND_COLOR,
    boxShadow: `0px 0px 8px 1.2px ${withOpacity(BAR_SHADOW_GREY, 0.2)}`,
  },
  tabs: { flex: 1, flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
