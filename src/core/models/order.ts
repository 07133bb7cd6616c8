/*
 * Parses an order together with its store and the lines bought, each line holding its own product.
 * The inner codecs are declared before the records that use them, because `nested` and `list`
 * receive them as values while the module loads. A wrong type deep inside fails the whole order,
 * with a path such as `products_bought[0].product.id`.
 */
import { int, list, nested, record, text, textConverted, type RecordOf } from './codec';
import { storeFields } from './store_fields';

const broviStoreCodec = record(storeFields);

const productCodec = record({
  id: int('id'),
  categoryId: text('category_id'),
  name: text('name'),
  smallCupPrice: text('small_cup_price'),
  mediumCupPrice: text('medium_cup_price'),
  largeCupPrice: text('large_cup_price'),
  imageUrl: text('image_url'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});

/**
 * The count may arrive as a number or a text: 2 reads as "2", and a missing one as the text
 * "null", not null.
 */
const productsBoughtCodec = record({
  id: int('id'),
  productId: text('product_id'),
  productCount: textConverted('product_count'),
  orderId: text('order_id'),
  productType: text('product_type'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  product: nested('product', productCodec),
});

/**
 * A missing store or list of lines reads as null; an empty list stays empty.
 */
const codec = record({
  id: int('id'),
  userId: text('user_id'),
  baristaId: text('barista_id'),
  broviStoreId: text('brovi_store_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  broviStore: nested('brovi_store', broviStoreCodec),
  productsBought: list('products_bought', productsBoughtCodec),
});

export type BroviStore = RecordOf<typeof broviStoreCodec>;
export const BroviStore = { fromJson: broviStoreCodec.parse };
export type Product = RecordOf<typeof productCodec>;
export const Product = { fromJson: productCodec.parse };
export type ProductsBought = RecordOf<typeof productsBoughtCodec>;
export const ProductsBought = { fromJson: productsBoughtCodec.parse };
export type Order = RecordOf<typeof codec>;
export const Order = { fromJson: codec.parse, codec };
