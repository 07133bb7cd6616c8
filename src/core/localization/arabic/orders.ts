/*
 * Arabic wording of the order history; {store} and {count} are places for values, so a new wording
 * has to keep them.
 */
import type { ORDERS_EN } from '../english/orders';

export const ORDERS_AR: Record<keyof typeof ORDERS_EN, string> = {
  orders_title: 'سجل الطلبات',
  orders_scroll_down: 'مرّر للأسفل لعرض الطلبات',
  orders_empty: 'ليس لديك أي طلبات',
  orders_not_loaded: 'تعذّر تحميل طلباتك. يرجى المحاولة مرة أخرى.',
  orders_purchase_at: 'شراء من {store}',
  orders_product_count: 'x{count}',
  orders_beans_added: 'الحبّات المجانية المضافة',
};
