import { RealMapLauncher } from './real.web';

describe('the map launcher in a browser', () => {
  it('opens the directions page in a new tab that gets no handle on the app', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await new RealMapLauncher().showDirections({
      latitude: 26.2235,
      longitude: 50.5876,
      title: '',
    });
    expect(open.mock.calls).toEqual([
      ['https://www.google.com/maps/dir/?api=1&destination=26.2235,50.5876', '_blank', 'noopener'],
    ]);
  });
});
