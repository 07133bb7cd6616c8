import { nested, response, type RecordOf } from '@/core/models/codec';
import { RedeemFreeDrink } from '@/core/models/redeem_free_drink';

// The home screen draws the summary of a successful reply's body, so it must hold one.
const codec = response(
  { redeemFreeDrink: nested('home_screen', RedeemFreeDrink.codec) },
  { requiredInBody: ['redeemFreeDrink'] },
);

export type RedeemFreeDrinkResponse = RecordOf<typeof codec>;
export const RedeemFreeDrinkResponse = { fromJson: codec.parse };
