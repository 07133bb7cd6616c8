/*
 * Arabic wording for the services' messages: failed requests, the location question, the list by
 * year and the closed page. The import is type-only, so it vanishes at build time and loads no
 * English text from here.
 */
import type { SERVICES_EN } from '../english/services';

/**
 * Keyed by the English table: a key missing here, or one that English lacks, fails type checking.
 */
export const SERVICES_AR: Record<keyof typeof SERVICES_EN, string> = {
  services_network_error: 'خطأ في الشبكة',
  services_server_error: 'خطأ في الخادم',
  services_unexpected_response: 'ردّ غير متوقّع من الخادم',
  services_gps_disabled_title: 'خدمة الموقع متوقفة',
  services_gps_disabled_message: 'يرجى تشغيل خدمة الموقع (GPS)',
  services_gps_turn_on: 'تشغيل',
  services_gps_skip: 'تخطٍّ',
  services_no_profile: 'لم يُحمَّل ملفك الشخصي بعد، لذا لا يمكن عرض القائمة حسب السنة.',
  services_join_date_unreadable: 'تعذّرت قراءة تاريخ انضمامك، لذا لا يمكن عرض القائمة حسب السنة.',
  services_app_closed_title: 'تم إغلاق Brovi Coffee Club BH',
  services_app_closed_note: 'لقد أغلقت التطبيق. يمكنك إغلاق علامة التبويب هذه الآن.',
  services_app_open_again: 'افتح التطبيق مرة أخرى',
};
