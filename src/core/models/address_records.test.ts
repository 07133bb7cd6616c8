/*
 * Checks how replies carrying addresses are parsed and how one address comes through a parse
 * followed by a write. Plain wire objects go into `fromJson`; the add cases go through
 * `parseOutcome`, so a shape error can be compared by its key path just like a parsed reply.
 */
import { expectSuccess } from '@/test_support/expect_success';
import { parseOutcome } from '@/test_support/parse_outcome';
import { Address } from './address';
import { AddAddressResponse } from './responses/add_address_response';
import { AddressesResponse } from './responses/addresses_response';

/**
 * `user_id` is a number here and a text in `work`, so one list covers both forms; each must read
 * as "7".
 */
const home = { id: 1, user_id: 7, name: 'Home', country: 'Bahrain', city: 'Manama' };
const work = { id: 2, user_id: '7', name: 'Work' };
const ok = (body: unknown) => ({ success: true, error: null, body });

describe('address records', () => {
  it.each([
    [
      'two addresses, in order',
      ok({ addresses: [home, work] }),
      [
        { id: 1, userId: '7', city: 'Manama' },
        { id: 2, userId: '7', city: null },
      ],
    ],
    ['a body without addresses', ok({}), []],
    ['null addresses', ok({ addresses: null }), []],
  ])('AddressesResponse from %s', (_, json, addresses) => {
    // An array must match in length, so `[]` accepts only an empty list, while inside an item just
    // the named fields are compared.
    expect(expectSuccess(AddressesResponse.fromJson(json)).addresses).toMatchObject(addresses);
  });

  it('reads a refusal without body as a refusal with no addresses', () => {
    // The JSON holds neither kind nor status, so both come from the parser. `toEqual` also rejects
    // a leftover `addresses` list on the refusal.
    expect(AddressesResponse.fromJson({ success: false, error: 'Unauthenticated.' })).toEqual({
      success: false,
      error: 'Unauthenticated.',
      kind: 'refused',
      status: 200,
    });
  });

  it.each([
    [
      'the new address',
      ok({ address: { ...home, id: 51 } }),
      { success: true, address: { id: 51 } },
    ],
    ['a success without body', { success: true, error: null }, { shapeError: 'body.address' }],
    [
      'a refused address',
      { success: false, error: 'The city field is required.', body: {} },
      { success: false, error: 'The city field is required.', kind: 'refused', status: 200 },
    ],
    ['a successful body without address', ok({ id: 51 }), { shapeError: 'body.address' }],
    ['a text id', ok({ address: { ...home, id: '51' } }), { shapeError: 'body.address.id' }],
  ])('AddAddressResponse from %s', (_, json, expected) => {
    expect(parseOutcome(AddAddressResponse.fromJson, json)).toMatchObject(expected);
  });

  it.each([
    ['the number 7', 7, '7'],
    ['the text 7', '7', '7'],
    ['null', null, 'null'],
    ['a missing key', undefined, 'null'],
  ])('"user_id" holding %s is written back as text', (_, userId, written) => {
    // Null and a missing key both turn into the text "null" on reading, so the write cannot bring
    // the original null back.
    const json = Address.toJson(Address.fromJson({ ...home, user_id: userId }));
    expect(json.user_id).toBe(written);
    // Order counts here: moving a field in the address table breaks this. `home` lacks "city"-like
    // extras such as "postal_code", yet their keys are still written, as null.
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'name',
      'country_code',
      'country',
      'city',
      'address',
      'phone_number',
      'postal_code',
      'created_at',
      'updated_at',
    ]);
  });
});
