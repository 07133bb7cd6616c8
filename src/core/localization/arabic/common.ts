/*
 * Holds the Arabic wording of general texts: failures, answers such as yes and cancel, and labels
 * for going back, loading and pictures. Typing it by the English keys makes a missing or misspelt
 * key a type error.
 */
import type { COMMON_EN } from '../english/common';

export const COMMON_AR: Record<keyof typeof COMMON_EN, string> = {
  hello: '!مرحبا بالعالم',
  requestFailedTitle: 'تعذّر الطلب',
  ok: 'حسنًا',
  network_error_title: 'لا يوجد اتصال',
  network_error_content: 'يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.',
  common_general_failure: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.',
  common_screen_failed: 'حدث خطأ ما',
  common_try_again: 'حاول مرة أخرى',
  common_cancel: 'إلغاء',
  common_yes: 'نعم',
  common_no: 'لا',
  common_send: 'إرسال',
  common_error: 'خطأ',
  common_back: 'رجوع',
  common_back_to: 'رجوع، {title}',
  common_loading: 'جارٍ التحميل',
  common_picture: 'صورة',
  // The brand's name is written as the club writes it.
  common_brand_logo: 'Brovi Coffee',
  common_brand_mark: 'Brovi',
};
