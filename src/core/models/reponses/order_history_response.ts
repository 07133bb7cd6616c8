/*
 * Reads a reply's `orders` list through the order codec, with `failure` exposed beside the parser.
 */
import { listOrEmpty, response, type RecordOf } from '../codec';
import { Order } from '../order';

const codec = response({ orders: listOrEmpty('orders', Order.codec) });

export type OrderHistoryResponse = RecordOf<typeof codec>;
export const OrderHistoryResponse = { fromJson: codec.parse, failure: codec.failure };
