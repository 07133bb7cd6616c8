/*
 * Checks that the two store replies each read their own list key and treat the other's as no
 * stores. Each row gives a parser, a reply and the expected outcome, which is either the parsed
 * fields or the path of the value that broke the shape.
 */
import { parseOutcome } from '@/test_support/parse_outcome';
import { NearByStoreLocationResponse } from './responses/near_by_store_locations';
import { StoreLocationResponse } from './responses/store_locations_response';

/**
 * Wraps a body in the envelope of a successful reply, so the rows differ only in what the body
 * holds.
 */
const ok = (body: unknown) => ({ success: true, error: null, body });
const seef = {
  id: 4,
  name: 'Brovi Seef',
  latitude: '26.2335',
  longitude: '50.5408',
  is_open_24hours: 0,
  flag: 'open',
};
/**
 * Leaves out `is_open_24hours` and `flag`, so the rows can show that missing keys are read as null
 * rather than rejected.
 */
const juffair = { id: 5, name: 'Brovi Juffair', latitude: '26.2140', longitude: '50.6000' };

describe('store records', () => {
  it.each([
    [
      '"storeLocation", in order',
      StoreLocationResponse.fromJson,
      ok({ storeLocation: [seef, juffair] }),
      {
        locations: [
          { name: 'Brovi Seef', isOpen24hours: 0, distance: null },
          { name: 'Brovi Juffair', isOpen24hours: null, distance: null },
        ],
      },
    ],
    [
      'stores under "locations" as none',
      StoreLocationResponse.fromJson,
      ok({ locations: [seef] }),
      { locations: [] },
    ],
    [
      '"locations" for the near-by list',
      NearByStoreLocationResponse.fromJson,
      ok({ locations: [juffair] }),
      { nearByLocations: [{ id: 5, flag: null }] },
    ],
    [
      '"storeLocation" as no near-by stores',
      NearByStoreLocationResponse.fromJson,
      ok({ storeLocation: [juffair] }),
      { nearByLocations: [] },
    ],
    [
      'a latitude as a number as a broken reply',
      StoreLocationResponse.fromJson,
      ok({ storeLocation: [{ ...seef, latitude: 26.2 }] }),
      { shapeError: 'body.storeLocation[0].latitude' },
    ],
  ])('reads %s', (_, parse: (json: unknown) => unknown, json, expected) => {
    // `toMatchObject` ignores fields the row does not list, but arrays must still match in length,
    // so `[]` really means no stores.
    expect(parseOutcome(parse, json)).toMatchObject(expected);
  });
});
