import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** The indicator shows while this is true. */
  refreshing: boolean;
  /** Called when the member pulls the top of the view down and lets go. */
  onRefresh: () => void;
  children: ReactNode;
}
