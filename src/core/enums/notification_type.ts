/** The kinds of push message; anything the backend sends besides "redeem" counts as an order. */
export enum NotificationType {
  order = 'order',
  redeem = 'redeem',
}
