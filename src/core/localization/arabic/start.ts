/*
 * Arabic texts for the notifications question and the maintenance screen, checked key by key
 * against their English counterparts at compile time.
 */
import type { START_EN } from '../english/start';

export const START_AR: Record<keyof typeof START_EN, string> = {
  start_notifications_question: 'هل تودّ تلقّي الإشعارات من تطبيقنا؟',
  start_maintenance_title: 'تحت الصيانة',
  start_maintenance_message:
    'نعتذر عن الإزعاج، نقوم حاليًا بصيانة التطبيق. حاول تسجيل الدخول لاحقًا.',
  start_close_app: 'إغلاق التطبيق',
};
