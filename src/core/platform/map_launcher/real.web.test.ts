/*
 * Swaps window.open for a spy returning null and checks the single call a marker leads to: the pin
 * as latitude,longitude, with the empty title adding nothing to the URL.
 */
import { RealMapLauncher } from './real.web';

describe('the map launcher in a browser', () => {
  it('opens Google Maps on the pin in a new tab that gets no handle on the app', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await new RealMapLauncher().showMarker({
      latitude: 26.2235,
      longitude: 50.5876,
      title: '',
    });
    expect(open.mock.calls).toEqual([
      ['https://www.google.com/maps/search/?api=1&query=26.2235,50.5876', '_blank', 'noopener'],
    ]);
  });
});
