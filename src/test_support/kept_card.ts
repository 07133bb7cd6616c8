import type { KeptCard } from '@/core/models/kept_card';

/** The demo member's card as Home kept it, fetched at 3:05 PM local time. */
export const KEPT_CARD: KeptCard = {
  memberNumber: 'BR-0007',
  firstName: 'Layla',
  availableBeans: '4',
  threshold: 9,
  freeDrinks: [{ id: 25, expiryDate: '2024-03-05T09:00:00Z' }],
  fetchedAt: new Date(2026, 11, 21, 15, 5).getTime(),
};
