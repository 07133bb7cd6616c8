/*
 * Arabic names for the tab bar and its tabs, with the question asked before leaving the app and
 * its two answers.
 */
import type { TABS_EN } from '../english/tabs';

export const TABS_AR: Record<keyof typeof TABS_EN, string> = {
  tabs_bar: 'علامات التبويب',
  tabs_home: 'الرئيسية',
  tabs_rewards: 'المكافآت',
  tabs_whats_new: 'الجديد',
  tabs_stores: 'الفروع',
  tabs_account: 'حسابي',
  tabs_exit_title: 'تنبيه!',
  tabs_exit_question: 'هل تريد الخروج من التطبيق؟',
  tabs_exit_no: 'لا',
  tabs_exit_yes: 'نعم',
};
