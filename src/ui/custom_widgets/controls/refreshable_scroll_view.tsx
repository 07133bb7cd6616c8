import { RefreshControl, ScrollView } from 'react-native';

import type { RefreshableScrollViewProps } from './refreshable_scroll_view_types';

/** A scroll view refreshed by pulling its top down: the platform's own control on phones. */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  children,
  ...scrollProps
}: RefreshableScrollViewProps) {
  return (
    <ScrollView
      {...scrollProps}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {children}
    </ScrollView>
  );
}
