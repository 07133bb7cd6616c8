/*
 * Arabic title and empty-list text for notifications, under the English keys.
 */
import type { NOTIFICATIONS_EN } from '../english/notifications';

export const NOTIFICATIONS_AR: Record<keyof typeof NOTIFICATIONS_EN, string> = {
  notifications_title: 'الإشعارات',
  notifications_empty: 'لا توجد إشعارات بعد',
};
