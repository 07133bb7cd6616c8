/*
 * Arabic wording of the dialogs; the \n sets where the redemption message breaks.
 */
import type { DIALOGS_EN } from '../english/dialogs';

export const DIALOGS_AR: Record<keyof typeof DIALOGS_EN, string> = {
  dialogs_auth_title: 'تنبيه',
  dialogs_order_title: 'رائع!',
  dialogs_redeemed_title: 'ممتاز!',
  dialogs_redeemed_message: 'تم استبدال مشروبك\nالمجاني بنجاح',
};
