/*
 * Runs the phone and web launchers against recorders in place of the platform's link handling, and
 * compares the exact links they open. Phone runs also record the probes, which shows whether
 * Google Maps was asked about at all. The cases cover the choice of link, the encoding of titles,
 * the writing of coordinates and the refusal of impossible positions.
 */
import type { MapMarker } from './index';
import { RealMapLauncher as PhoneMapLauncher, type LinkOpener } from './real.native';
import { RealMapLauncher as WebMapLauncher } from './real.web';
import { itemAt } from '@/test_support/item_at';

const STORE: MapMarker = { latitude: 26.2235, longitude: 50.5876, title: 'Store Location' };

/** Linking as the adapter sees it: which probes answer yes, and what was opened. */
function links(googleMaps: boolean | 'unknown') {
  const asked: string[] = [];
  const opened: string[] = [];
  const opener: LinkOpener = {
    canOpenURL: async (url) => {
      asked.push(url);
      // Inside an async function this is a rejection, which the launcher has to take as a no.
      if (googleMaps === 'unknown') throw new Error('cannot tell');
      return googleMaps;
    },
    openURL: async (url) => opened.push(url),
  };
  return { opener, asked, opened };
}

/**
 * Returns the links opened for one marker. On the web googleMaps has no effect, as that launcher
 * is given only an open function.
 */
async function openedOn(
  os: 'ios' | 'android' | 'web',
  googleMaps: boolean | 'unknown',
  to = STORE,
) {
  const phone = links(googleMaps);
  const web: string[] = [];
  const launcher =
    os === 'web'
      ? new WebMapLauncher((url) => web.push(url))
      : new PhoneMapLauncher(phone.opener, os);
  await launcher.showMarker(to);
  return os === 'web' ? web : phone.opened;
}

describe('the map launcher', () => {
  // A marker, never a route: no link asks for directions.
  it.each([
    ['ios', true, 'comgooglemaps://?q=26.2235,50.5876&center=26.2235,50.5876'],
    ['ios', false, 'maps://?ll=26.2235,50.5876&q=Store%20Location'],
    ['ios', 'unknown', 'maps://?ll=26.2235,50.5876&q=Store%20Location'],
    ['android', true, 'https://www.google.com/maps/search/?api=1&query=26.2235,50.5876'],
    ['android', false, 'geo:26.2235,50.5876?q=26.2235,50.5876(Store%20Location)'],
    ['android', 'unknown', 'geo:26.2235,50.5876?q=26.2235,50.5876(Store%20Location)'],
    ['web', false, 'https://www.google.com/maps/search/?api=1&query=26.2235,50.5876'],
  ] as const)('on %s (Google Maps installed: %s) opens %s', async (os, google, url) => {
    // The one-element list also proves that no case opens both the Google link and the fallback.
    expect(await openedOn(os, google)).toEqual([url]);
  });

  it('asks each phone platform for Google Maps by its own scheme', async () => {
    const ios = links(false);
    await new PhoneMapLauncher(ios.opener, 'ios').showMarker(STORE);
    const android = links(false);
    await new PhoneMapLauncher(android.opener, 'android').showMarker(STORE);
    expect([ios.asked, android.asked]).toEqual([['comgooglemaps://'], ['google.navigation:q=0,0']]);
  });

  it('keeps a title with link characters inside its one encoded value', async () => {
    // Left raw, the & would start another parameter and the # would cut off the rest as a
    // fragment.
    const title = `Tom & Jerry's "Seef" #2 (east) ?x=1`;
    const to = { ...STORE, title };

    const appleUrl = new URL(itemAt(await openedOn('ios', false, to), 0));
    expect([...appleUrl.searchParams.keys()]).toEqual(['ll', 'q']);
    expect(appleUrl.searchParams.get('q')).toBe(title);
    expect(appleUrl.hash).toBe('');

    const geo = itemAt(await openedOn('android', false, to), 0);
    const geoUrl = new URL(geo);
    expect([...geoUrl.searchParams.keys()]).toEqual(['q']);
    expect(geoUrl.searchParams.get('q')).toBe(`26.2235,50.5876(${title})`);
    // The label's own parentheses are encoded, so the first ")" is the one that ends it.
    expect(geo.indexOf(')')).toBe(geo.length - 1);
  });

  it('writes coordinates as plain decimals', async () => {
    // String(0.0000001) gives 1e-7, while seven fixed decimals keep 0.0000001; -180.0000000 loses
    // its zeros and point to become -180.
    const to = { ...STORE, latitude: 0.0000001, longitude: -180 };
    expect(await openedOn('web', false, to)).toEqual([
      'https://www.google.com/maps/search/?api=1&query=0.0000001,-180',
    ]);
  });

  // NaN and Infinity fail the finite check; 90.5 and -181 are finite but exceed the limits of 90
  // and 180 in size.
  it.each([
    ['a latitude that is not a number', NaN, 50.5876],
    ['an infinite longitude', 26.2235, Infinity],
    ['a latitude past the pole', 90.5, 50.5876],
    ['a longitude past the date line', 26.2235, -181],
  ])('refuses %s and opens nothing', async (_case, latitude, longitude) => {
    const to = { ...STORE, latitude, longitude };
    for (const os of ['ios', 'android'] as const) {
      const phone = links(true);
      await expect(new PhoneMapLauncher(phone.opener, os).showMarker(to)).rejects.toThrow(
        'Not a map position',
      );
      // No probe either: both links are built, and the position checked with them, before
      // canOpenURL is called.
      expect([phone.asked, phone.opened]).toEqual([[], []]);
    }
    const web: string[] = [];
    await expect(new WebMapLauncher((url) => web.push(url)).showMarker(to)).rejects.toThrow(
      'Not a map position',
    );
    expect(web).toEqual([]);
  });
});
