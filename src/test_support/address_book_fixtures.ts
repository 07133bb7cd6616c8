import type { Json } from '@/core/models/codec';
import { ok, type ReplyTable } from '@/test_support/fake_database';

/** An address as the backend sends it. */
export function addressJson(id: number, name: string): { [key: string]: Json } {
  return {
    id,
    user_id: 7,
    name,
    country_code: '973',
    country: 'Bahrain',
    city: 'manama',
    address: `road ${id}`,
    phone_number: `3600000${id}`,
    postal_code: '346',
    created_at: '2024-01-01T10:00:00.000000Z',
    updated_at: '2024-01-01T10:00:00.000000Z',
  };
}

/** A book of three addresses (ids 1 to 3) that accepts every change. */
export function threeAddressBook(): ReplyTable {
  return {
    '/addresses': ok({
      addresses: [addressJson(1, 'home'), addressJson(2, 'office'), addressJson(3, 'gym')],
    }),
    '/address/add': (body) => ok({ address: { ...body, id: 31 } }),
    '/address/1/update': ok(),
    '/address/2/update': ok(),
    '/address/1/delete': ok(),
    '/address/2/delete': ok(),
  };
}
