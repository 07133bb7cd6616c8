// The rewards tab, and the tile parts it shares with the order history.
export const REWARDS_EN = {
  rewards_title: 'My Rewards',
  rewards_scroll_down: 'Scroll down to view',
  rewards_empty: 'You do not have any rewards',
  rewards_not_loaded: 'Your rewards could not be loaded. Please try again.',
  rewards_years: 'Year',
  rewards_all_years: 'All',
  rewards_redeemed_at: 'Redeemed at {store}',
  rewards_redeemed_at_unknown: 'Redeemed at ...',
  rewards_beans_redeemed: 'Free bean(s) redeemed',
  rewards_tile_time: '{day} AT {time} ',
  rewards_count_badge: '+{count}',
};
