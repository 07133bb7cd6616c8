/*
 * Arabic texts for the shared input widgets: search, country, date and gender pickers.
 */
import type { WIDGETS_EN } from '../english/widgets';

/**
 * Names in braces are slots, not words to translate; a renamed one still compiles. With {first}
 * and {last}, the range message reads from the earlier date to the later.
 */
export const WIDGETS_AR: Record<keyof typeof WIDGETS_EN, string> = {
  widgets_search_hint: 'ابحث بالكلمات المفتاحية',
  widgets_choose_country: 'اختر دولة',
  widgets_no_country_matches: 'لا توجد دولة تطابق “{query}”',
  widgets_country_with_code: '{name}، {code}',
  widgets_choose_date: 'اختر تاريخًا',
  widgets_date_out_of_range: 'اختر تاريخًا من {first} إلى {last}',
  widgets_gender: 'الجنس',
  widgets_gender_male: 'ذكر',
  widgets_gender_female: 'أنثى',
  widgets_gender_box: 'الجنس، {value}، يفتح قائمة',
  widgets_picker_field: '{hint}، {value}، {opens}',
  widgets_not_chosen: 'لم يُختر بعد',
  widgets_valid_until: 'صالح حتى\n{date}',
};
