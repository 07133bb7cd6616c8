/*
 * Arabic texts for the store finder, from search and filters to map controls. Unlike tables of
 * plain strings, this one calls leftToRight while the module loads, so the direction is set around
 * the placeholders before any value fills them.
 */
import type { STORES_EN } from '../english/stores';
import { leftToRight } from '../language';

/**
 * Only keys are type-checked, not placeholders: {opening}, {name} or {count} must be spelled as in
 * English. Opening 08:00 and closing 22:00 fill the hours as "08:00 - 22:00", opening time on the
 * left.
 */
export const STORES_AR: Record<keyof typeof STORES_EN, string> = {
  stores_title: 'مواقع الفروع',
  stores_search_hint: 'ابحث بالشارع أو المعلم أو المدينة',
  stores_filter_nearby: 'القريبة',
  stores_filter_open_now: 'مفتوح الآن',
  stores_position_unavailable: 'موقعك غير متاح — نعرض جميع الفروع',
  stores_no_search_match: 'لا يوجد فرع يطابق بحثك',
  stores_not_loaded: 'تعذّر تحميل الفروع',
  stores_open_24_hours: 'مفتوح 24 ساعة',
  // Times and telephone numbers read left to right, as on the shop's sign.
  stores_hours: leftToRight('{opening} - {closing}'),
  stores_contact_number: leftToRight('{number}'),
  stores_directions: 'الاتجاهات',
  stores_directions_to: 'الاتجاهات إلى {name}',
  stores_chat_with: 'محادثة {name} على واتساب',
  stores_this_store: 'هذا الفرع',
  stores_no_whatsapp_number: 'لا يوجد رقم واتساب صالح لهذا الفرع',
  stores_no_chat_app: 'تطبيق واتساب غير مثبّت',
  stores_marker_title: 'موقع الفرع',
  stores_chat_greeting_ios: 'مرحبًا',
  stores_chat_greeting: 'مرحبًا!',
  stores_sheet_label: 'ارتفاع قائمة الفروع',
  stores_sheet_full: 'الارتفاع الكامل',
  stores_sheet_share: '{percent} بالمئة من الارتفاع',
  stores_map_label: 'خريطة الفروع',
  stores_cluster: 'الفروع: {count}',
  stores_zoom_in: 'تكبير',
  stores_zoom_out: 'تصغير',
};
