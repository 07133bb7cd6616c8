/*
 * Holds the Arabic wording of the rewards list. The day and the time of a tile are wrapped
 * separately, so each keeps its own order, and leftToRight holds the plus sign before the count.
 */
import { isolated, leftToRight } from '../language';
import type { REWARDS_EN } from '../english/rewards';

export const REWARDS_AR: Record<keyof typeof REWARDS_EN, string> = {
  rewards_title: 'مكافآتي',
  rewards_scroll_down: 'مرّر للأسفل للعرض',
  rewards_empty: 'ليس لديك أي مكافآت',
  rewards_not_loaded: 'تعذّر تحميل مكافآتك. يرجى المحاولة مرة أخرى.',
  rewards_years: 'السنة',
  rewards_all_years: 'الكل',
  rewards_redeemed_at: 'استُبدلت في {store}',
  rewards_redeemed_at_unknown: 'استُبدلت في ...',
  rewards_beans_redeemed: 'الحبّات المجانية المستبدلة',
  rewards_tile_time: `${isolated('{day}')} الساعة ${isolated('{time}')}`,
  rewards_count_badge: leftToRight('+{count}'),
};
