import { int, text } from './codec';

/** The keys every store form of the backend shares (a store, and the store of a reward or an order). */
export const storeFields = {
  id: int('id'),
  name: text('name'),
  storeAddress: text('store_address'),
  openingTime: text('opening_time'),
  closingTime: text('closing_time'),
  contactNumber: text('contact_number'),
  whatsappNumber: text('whatsapp_number'),
  latitude: text('latitude'),
  longitude: text('longitude'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};
