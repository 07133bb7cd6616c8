/*
 * Reads the past orders of a reply; a body without `orders` gives an empty list.
 */
import { listOrEmpty, response, type RecordOf } from '@/core/models/codec';
import { Order } from '@/core/models/order';

const codec = response({ orders: listOrEmpty('orders', Order.codec) });

export type OrderHistoryResponse = RecordOf<typeof codec>;
export const OrderHistoryResponse = { fromJson: codec.parse };
