export type LocationFilterName = 'Nearby' | 'Open Now';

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
