import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BRAND_COLOR, CREAM } from '@/ui/theme/palette';
import { setParams } from '@/ui/navigation/navigator';
import type { RouteProps } from '@/ui/navigation/routes';
import { useSystemBack } from '@/ui/navigation/use_system_back';
import { BottomNavBar } from './bottom_nav_bar';
import { onRootBackPressed } from './exit_question';
import { LazyTab, preloadTab } from './lazy_tab';
import { ROOT_TABS } from './root_tabs';

/**
 * The signed-in member's home: one of five tab screens above the bottom bar. Leaving a tab
 * discards its screen (and view model); the system back button asks whether to exit instead.
 */
export function RootScreen({
  params: { initialIndex },
  routeKey,
}: RouteProps<{ initialIndex: number }>) {
  // An index from outside that names no tab opens the first one rather than nothing.
  const [selectedIndex, setSelectedIndex] = useState(() =>
    Number.isInteger(initialIndex) && ROOT_TABS[initialIndex] ? initialIndex : 0,
  );
  // The route's parameter follows the tab, so that the browser's address names it.
  const selectTab = useCallback(
    (index: number) => {
      setSelectedIndex(index);
      setParams<'Root'>(routeKey, { initialIndex: index });
    },
    [routeKey],
  );
  useSystemBack(routeKey, askToExit);
  return (
    <View style={styles.page} testID="root-screen">
      <View style={styles.body}>
        <LazyTab key={selectedIndex} tab={ROOT_TABS[selectedIndex] ?? ROOT_TABS[0]} />
      </View>
      <BottomNavBar tabs={ROOT_TABS} selectedIndex={selectedIndex} onItemTapped={selectTab} />
    </View>
  );
}

// The first tab's module starts loading with this one: it is where a signed-in start lands.
void preloadTab(ROOT_TABS[0]).catch(() => undefined);

const askToExit = () => void onRootBackPressed();

const styles = StyleSheet.create({
  page: { flex: 1, borderWidth: 1, borderColor: BRAND_COLOR, backgroundColor: CREAM },
  body: { flex: 1 },
});
