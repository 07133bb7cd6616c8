/*
 * Checks the store tile from its texts down to the links its two buttons open. Pure functions such
 * as openingHours and chatLink are tested with tables of inputs, and the actions are then run
 * directly or through a press on the rendered tile. finderServices comes first wherever an action
 * or a tile is used, and the tests read its fake URL launcher and presenter to see what was opened
 * or shown. For directions a real map launcher is put over fake phone links, so the final link is
 * checked too.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { showArabicInEachTest } from '@/test_support/arabic';
import { collectLogs } from '@/test_support/collect_logs';
import { MapLauncher } from '@/core/platform/map_launcher';
import { RealMapLauncher } from '@/core/platform/map_launcher/real.native';
import { locator } from '@/locator';
import { chatLink, openDirections, openWhatsApp } from './store_actions';
import { openingHours, StoreLocationTile } from './store_location_tile';
import { finderServices, store } from '@/test_support/test_stores';

describe('the tile texts', () => {
  it.each([
    ['open around the clock, whatever the times say', 'Open 24 Hours', { is_open_24hours: 1 }],
    ['two times', '07:00 - 21:30', { opening_time: '07:00', closing_time: '21:30' }],
    ['a missing opening time', 'null - 23:00', { opening_time: null }],
    [
      'no times and no flag',
      'null - null',
      { opening_time: null, closing_time: null, is_open_24hours: null },
    ],
  ])('%s: "%s"', (_case, hours, fields) => {
    // Fields left out of a case take the defaults of the store helper, which is where the closing
    // time 23:00 comes from when only the opening time is null.
    expect(openingHours(store(fields))).toBe(hours);
  });

  it('shows the name, hours and telephone, and names its two buttons after the store', () => {
    finderServices({});
    render(
      <StrictMode>
        <StoreLocationTile
          store={store({ name: 'Brovi Seef', contact_number: '+973 1758 0101' })}
        />
      </StrictMode>,
    );
    expect(screen.getByText('Brovi Seef')).toBeTruthy();
    expect(screen.getByText('09:00 - 23:00')).toBeTruthy();
    // Text only: the number is no link.
    expect(screen.getByText('+973 1758 0101').props.onPress).toBeUndefined();
    // The accessible names carry the store name, because in a list of tiles plain "Directions"
    // would sound the same on each row.
    expect(screen.getByRole('button', { name: 'Directions to Brovi Seef' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chat on WhatsApp with Brovi Seef' })).toBeTruthy();
  });
});

describe('the chat link', () => {
  // Only digits are taken from the number: "+973 36 58-0101" becomes 97336580101. Android and web
  // put a plus before it and greet with "Hi there!", while iOS leaves the plus out and sends
  // "hello".
  it.each([
    ['android', '+973 36 58-0101', 'https://wa.me/+97336580101?text=Hi%20there!'],
    ['ios', '+973 36 58-0101', 'https://wa.me/97336580101?text=hello'],
    ['android', '973abc36580101', 'https://wa.me/+97336580101?text=Hi%20there!'],
    // Link characters in a stored number change nothing but the digits taken.
    ['web', '9733658/../x?text=hi#0101', 'https://wa.me/+97336580101?text=Hi%20there!'],
  ] as const)('on %s, "%s" gives %s', (os, number, link) => {
    expect(chatLink(number, os, 'https://wa.me/')).toBe(link);
  });

  // Without a digit the result is null and not a link with an empty number; the chat button relies
  // on this to show its message.
  it.each([null, '', 'call us'])('a number %j without digits gives no link', (number) => {
    expect(chatLink(number, 'android', 'https://wa.me')).toBeNull();
  });
});

describe('the chat button', () => {
  // The columns are the case, the store fields, whether a chat link can be launched, the expected
  // message and the expected links. A row expects either a message or a link, not both.
  it.each([
    ['no number', { whatsapp_number: null }, true, 'Please provide a valid whatsapp number', []],
    [
      'a number of letters',
      { whatsapp_number: 'ask inside' },
      true,
      'Please provide a valid whatsapp number',
      [],
    ],
    ['no chat application', {}, false, 'whatsapp no installed', []],
    ['a chat application', {}, true, null, ['https://wa.me/+97336000000?text=Hi%20there!']],
  ])('with %s', async (_case, fields, launchable, message, launched) => {
    const { ports, presenter } = finderServices({});
    ports.urlLauncher.launchable = launchable;
    // The platform is passed in, so the expected link does not depend on the one the tests run
    // under.
    await openWhatsApp(store(fields), { os: 'android' });
    expect(ports.urlLauncher.launched).toEqual(launched);
    expect(presenter.shown).toEqual(
      message ? [{ kind: 'snackBar', snackBar: { message, durationMs: 4000 } }] : [],
    );
  });

  it('is what the tile button does', async () => {
    const { ports } = finderServices({});
    render(<StoreLocationTile store={store({ name: 'Seef', whatsapp_number: '973 1' })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Chat on WhatsApp with Seef' }));
    // No platform is given here, so the link has the iOS form that the test environment reports:
    // no plus, and "hello". The number "973 1" shrinks to 9731.
    await waitFor(() =>
      expect(ports.urlLauncher.launched).toEqual(['https://wa.me/9731?text=hello']),
    );
  });
});

describe('"Directions"', () => {
  // Puts a real map launcher over two fake phone functions: the first says whether Google Maps can
  // be opened, the second records the link. The returned array fills up later, when a button is
  // pressed.
  function phoneLinks(googleMaps: boolean) {
    const opened: string[] = [];
    const launcher = new RealMapLauncher(
      { canOpenURL: async () => googleMaps, openURL: async (url) => opened.push(url) },
      'android',
    );
    // The actions receive only a store, so the launcher has to reach them through the locator.
    locator.registerSingleton(MapLauncher, launcher);
    return opened;
  }

  // Without Google Maps the geo link gives the coordinates twice: as the place itself, and in the
  // query that also carries the label.
  it.each([
    [true, 'https://www.google.com/maps/search/?api=1&query=26.2325,50.5383'],
    [false, 'geo:26.2325,50.5383?q=26.2325,50.5383(Store%20Location)'],
  ])('with Google Maps installed: %s, opens %s', async (googleMaps, link) => {
    finderServices({});
    const opened = phoneLinks(googleMaps);
    render(
      <StoreLocationTile
        store={store({ name: 'Seef', latitude: '26.2325', longitude: '50.5383' })}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Directions to Seef' }));
    await waitFor(() => expect(opened).toEqual([link]));
  });

  // Latitude ends at 90, so 95 is turned away like a missing value. The member sees nothing open,
  // and one debug record is left.
  it.each([
    ['no coordinates', { latitude: null }],
    ['coordinates off the Earth', { latitude: '95' }],
  ])('with %s opens nothing and only logs', async (_case, fields) => {
    finderServices({});
    const opened = phoneLinks(true);
    const logs = collectLogs();
    await openDirections(store(fields));
    logs.stop();
    expect(opened).toEqual([]);
    expect(logs.records).toEqual([expect.objectContaining({ level: 'debug' })]);
  });
});

describe('the tile in Arabic', () => {
  showArabicInEachTest();

  it('names its buttons in Arabic; the store stays as sent, times and telephone left to right', async () => {
    const { presenter } = finderServices({});
    render(
      <StoreLocationTile
        store={store({
          name: 'Brovi Seef',
          contact_number: '+973 1758 0101',
          whatsapp_number: null,
        })}
      />,
    );
    expect(screen.getByText('Brovi Seef')).toBeTruthy();
    // The two escapes are the Unicode left-to-right isolate and its end mark. They keep the
    // opening time before the closing time, and the plus before the digits, inside right-to-left
    // text.
    expect(screen.getByText('\u206609:00 - 23:00\u2069')).toBeTruthy();
    expect(screen.getByText('\u2066+973 1758 0101\u2069')).toBeTruthy();
    expect(screen.getByText('الاتجاهات')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'الاتجاهات إلى Brovi Seef' })).toBeTruthy();
    // The store has no chat number, so the press ends in the translated message and no link is
    // needed.
    fireEvent.press(screen.getByRole('button', { name: 'محادثة Brovi Seef على واتساب' }));
    await waitFor(() =>
      expect(presenter.shown).toEqual([
        {
          kind: 'snackBar',
          snackBar: { message: 'لا يوجد رقم واتساب صالح لهذا الفرع', durationMs: 4000 },
        },
      ]),
    );
    expect(openingHours(store({ is_open_24hours: 1 }))).toBe('مفتوح 24 ساعة');
  });
});
