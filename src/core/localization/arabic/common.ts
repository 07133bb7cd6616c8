import type { COMMON_EN } from '../english/common';

export const COMMON_AR: Record<keyof typeof COMMON_EN, string> = {
  hello: '!مرحبا بالعالم',
  requestFailedTitle: 'تعذّر الطلب',
  ok: 'حسنًا',
  network_error_title: 'لا يوجد اتصال',
  network_error_content: 'يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.',
};
