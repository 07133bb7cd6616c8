/*
 * Arabic wording of the failed-start message, under the English table's keys.
 */
import type { APP_FRAME_EN } from '../english/app_frame';

export const APP_FRAME_AR: Record<keyof typeof APP_FRAME_EN, string> = {
  app_start_failed: 'تعذّر تشغيل التطبيق. يرجى إغلاقه والمحاولة مرة أخرى.',
};
