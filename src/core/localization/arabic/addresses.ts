/*
 * Holds the Arabic wording for the member's addresses, from the list to the form's labels. The
 * English table is imported for its type alone, so its texts are not loaded through this import.
 */
import type { ADDRESSES_EN } from '../english/addresses';
import { leftToRight } from '../language';

/**
 * The names in braces are places for values, so a new wording has to keep them. leftToRight runs
 * once, when the module loads, and wraps the place before any value is in it.
 */
export const ADDRESSES_AR: Record<keyof typeof ADDRESSES_EN, string> = {
  addresses_title: 'عناويني',
  addresses_none: 'لم تُضف أي عنوان بعد',
  addresses_chosen: 'العنوان المختار',
  addresses_add_new: 'إضافة عنوان جديد',
  addresses_add_new_row: ' \t إضافة عنوان جديد',
  addresses_added: 'تمت إضافة العنوان بنجاح',
  addresses_edit: 'تعديل العنوان',
  addresses_delete: 'حذف العنوان',
  addresses_delete_question: 'هل أنت متأكد أنك تريد\nحذف هذا العنوان؟',
  addresses_delete_confirm: 'حذف',
  addresses_new_title: 'عنوان جديد',
  addresses_edit_title: 'تعديل العنوان',
  addresses_name: 'الاسم',
  addresses_country_code: 'رمز الدولة',
  addresses_phone: 'الهاتف',
  addresses_country: 'الدولة',
  addresses_city: 'المدينة',
  addresses_line_1: 'العنوان 1',
  addresses_line_2: 'العنوان 2',
  addresses_postal_code: 'الرمز البريدي',
  addresses_field_required: 'هذا الحقل مطلوب',
  // "+ 973" stays in that order beside Arabic text.
  addresses_calling_code: leftToRight('+ {code}'),
  addresses_picker_spoken: '{label}، {value}',
};
