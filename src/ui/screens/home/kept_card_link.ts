import type { KeptCard } from '@/core/models/kept_card';
import { push } from '@/ui/navigation/navigator';

/** The full-screen member code drawn from the kept card, above whatever shows now. */
export function showKeptCard(card: KeptCard | null): void {
  if (card) void push('MemberCode', { memberNumber: card.memberNumber, card });
}
