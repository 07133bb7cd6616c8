export type LocationFilterName = 'Nearby' | 'Open Now';

/** One filter chip of the store finder. */
export interface LocationFilter {
  name: LocationFilterName;
  isSelected: boolean;
}

/** The chips in display order, both off. */
export const initialFilters = (): LocationFilter[] => [
  { name: 'Nearby', isSelected: false },
  { name: 'Open Now', isSelected: false },
];
