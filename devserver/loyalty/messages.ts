import type { PushData } from '../hubs/push_hub';
import type { PurchaseResult, RedemptionResult } from './cycle';

function plural(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

/** The "order" push after a purchase: what was added and where the card stands. */
export function orderMessage(result: PurchaseResult, storeName: string): PushData {
  const earned =
    result.freeDrinksEarned > 0
      ? ` You earned ${plural(result.freeDrinksEarned, 'free drink')}!`
      : '';
  return {
    title: 'Beans added',
    body: `${plural(result.beansAdded, 'bean')} added to your card at ${storeName}. You now have ${result.availableBeans} of ${result.threshold} beans.${earned}`,
    type: 'order',
  };
}

/** The "redeem" push after a barista redeemed free drinks. */
export function redeemMessage(result: RedemptionResult, storeName: string): PushData {
  return {
    title: 'Free drink redeemed',
    body: `${plural(result.claimed, 'free drink')} redeemed at ${storeName}. Enjoy!`,
    type: 'redeem',
  };
}
