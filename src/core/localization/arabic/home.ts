/*
 * Holds the Arabic wording of the home screen, the member's card and its kept copy. Counts go
 * through leftToRight, so the beans stay before the threshold among Arabic words, while places for
 * dates go through isolated. Both wrap the braces when the module loads, not the values filled in
 * afterwards.
 */
import { isolated, leftToRight } from '../language';
import type { HOME_EN } from '../english/home';

export const HOME_AR: Record<keyof typeof HOME_EN, string> = {
  home_hello: 'مرحبًا ',
  home_name_pending: '...',
  home_welcome: 'أهلًا بك في Brovi Coffee Club BH',
  home_stores_info: 'معلومات الفروع',
  home_beans_title: 'الحبّات المكتسبة',
  home_beans_count: leftToRight('{beans} / {threshold}'),
  home_member_code: `رمز العضوية ${leftToRight('{number}')}`,
  home_member_code_close: 'إغلاق',
  home_qr_code_failed: 'عذرًا! حدث خطأ ما...',
  home_free_drinks_title: 'المشروبات المجانية المكتسبة',
  home_no_free_drinks: 'لا توجد مشروبات مجانية بعد',
  home_card_not_loaded: 'تعذّر تحميل حبّاتك ومشروباتك المجانية',
  home_show_my_card: 'عرض بطاقتي',
  home_offers_title: 'الجديد',
  home_offer_page: '{title}: اطّلع على الجديد',
  home_kept_beans: `الحبّات: ${leftToRight('{beans} / {threshold}')}`,
  home_kept_free_drink: 'مشروب مجاني',
  home_kept_free_drink_until: `مشروب مجاني، صالح حتى ${isolated('{date}')}`,
  home_kept_no_free_drinks: 'لا توجد مشروبات مجانية',
  home_kept_as_of: `آخر تحديث: ${isolated('{date}')}`,
};
