/*
 * Arabic labels for the account tab's menu, held as one table whose keys are tied to the English
 * one.
 */
import type { SIDE_MENU_EN } from '../english/side_menu';

/**
 * The two language names match the English table's exactly, so a member who cannot read the shown
 * language still finds their own.
 */
export const SIDE_MENU_AR: Record<keyof typeof SIDE_MENU_EN, string> = {
  side_menu_logo: 'بروفي كوفي',
  side_menu_member: 'عضو',
  side_menu_notifications: 'الإشعارات',
  side_menu_language: 'اللغة',
  side_menu_language_english: 'English',
  side_menu_language_arabic: 'العربية',
  side_menu_language_failed: 'تعذّر تغيير اللغة. يرجى المحاولة مرة أخرى.',
  side_menu_profile: 'الملف الشخصي',
  side_menu_order_history: 'سجل الطلبات',
  side_menu_faqs: 'الأسئلة الشائعة',
  side_menu_feedback: 'الملاحظات',
  side_menu_privacy_policy: 'سياسة الخصوصية',
  side_menu_terms: 'الشروط والأحكام',
  side_menu_contact_us: 'تواصل معنا',
};
