import { leftToRight } from '../language';
import type { OFFERS_EN } from '../english/offers';

export const OFFERS_AR: Record<keyof typeof OFFERS_EN, string> = {
  offers_title: 'الجديد',
  offers_scroll_down: 'مرّر للأسفل للعرض',
  offers_not_loaded: 'تعذّر تحميل العروض',
  offers_offer: 'عرض',
  offers_share: 'مشاركة',
  offers_full_screen: 'عرض الصورة بملء الشاشة',
  // A space before the backend's subtitle, which follows it on the same line.
  offers_discount: `خصم ${leftToRight('{percentage}%')} `,
  offers_download_app: 'حمّل التطبيق من: {url}',
  offers_share_unavailable: 'المشاركة غير متاحة على هذا الجهاز.',
};
