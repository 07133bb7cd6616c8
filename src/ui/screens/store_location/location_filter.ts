import type { TextKey } from '@/core/services/localization_service';

export type LocationFilterName = 'Nearby' | 'Open Now';

/** What each chip shows; its name is what the finder goes by. */
export const FILTER_LABELS: Record<LocationFilterName, TextKey> = {
  Nearby: 'stores_filter_nearby',
  'Open Now': 'stores_filter_open_now',
};

/** One filter chip of the store finder. */
export interface LocationFilter {
  name: LocationFilterName;
  isSelected: boolean;
}

export type LocationFilters = [nearby: LocationFilter, openNow: LocationFilter];

/** The chips in display order, both off. */
export const initialFilters = (): LocationFilters => [
  { name: 'Nearby', isSelected: false },
  { name: 'Open Now', isSelected: false },
];
