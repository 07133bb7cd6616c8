// The order history.
export const ORDERS_EN = {
  orders_title: 'Order History',
  orders_scroll_down: 'Scroll down to view orders',
  orders_empty: 'You do not have any orders',
  orders_not_loaded: 'Your orders could not be loaded. Please try again.',
  orders_purchase_at: 'Purchase at {store}',
  orders_product_count: 'x{count}',
  orders_beans_added: 'Free bean(s) added',
};
