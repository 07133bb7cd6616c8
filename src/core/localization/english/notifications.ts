// The inbox opened from Home's bell.
export const NOTIFICATIONS_EN = {
  notifications_title: 'Notifications',
  notifications_empty: 'No notifications yet',
};
