import { int, listOrEmpty, record, text, type RecordOf } from './codec';

const keptDrinkCodec = record({
  id: int('id'),
  expiryDate: text('expiry_date'),
});

const keptCardCodec = record({
  memberNumber: text('member_number'),
  firstName: text('first_name'),
  availableBeans: text('available_beans'),
  threshold: int('threshold'),
  freeDrinks: listOrEmpty('free_drinks', keptDrinkCodec),
  /** When the card was fetched: milliseconds since the epoch. */
  fetchedAt: int('fetched_at'),
});

/** The member's card as Home last showed it, for a start without a connection. */
export type KeptCard = RecordOf<typeof keptCardCodec> & {
  memberNumber: string;
  fetchedAt: number;
};

/** The card kept as text; a card without its member number or its time is no card. */
export const KeptCard = {
  toText: (card: KeptCard): string => JSON.stringify(keptCardCodec.write(card)),
  /** Throws on text that is not a whole kept card. */
  fromText(stored: string): KeptCard {
    const card = keptCardCodec.parse(JSON.parse(stored));
    const { memberNumber, fetchedAt } = card;
    if (!memberNumber || fetchedAt === null)
      throw new Error('the member number or time is missing');
    return { ...card, memberNumber, fetchedAt };
  },
};
