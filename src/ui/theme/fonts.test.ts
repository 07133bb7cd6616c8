import { collectLogs } from '@/core/logging/collect_logs';
import {
  fontFamilyFor,
  fontsLoaded,
  loadFonts,
  loadLaterFonts,
  type BrandFamily,
  type FontWeight,
} from './fonts';

const mockLoadAsync = jest.fn((_map: Record<string, number>) => Promise.resolve());
jest.mock('expo-font', () => ({ loadAsync: (map: Record<string, number>) => mockLoadAsync(map) }));

const FIRST_SCREEN = ['Montserrat_400Regular', 'Montserrat_700Bold', 'PlayfairDisplay_700Bold'];

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fonts', () => {
  it.each<[BrandFamily, FontWeight, string]>([
    ['Brovi Text', 700, 'Montserrat_700Bold'],
    ['Brovi Text', 300, 'Montserrat_300Light'],
    ['Brovi Display', 400, 'PlayfairDisplay_400Regular'],
    ['Brovi Display', 300, 'PlayfairDisplay_400Regular'],
    ['Brovi Display', 500, 'PlayfairDisplay_600SemiBold'],
    ['Brovi Wave', 700, 'Pacifico_400Regular'],
    ['OpenSans', 400, 'OpenSans_400Regular'],
  ])('%s at %i draws with %s', (family, weight, face) => {
    expect(fontFamilyFor(family, weight)).toBe(face);
  });

  it("waits for the first screen's faces only; the others come when asked, after those", async () => {
    const logs = collectLogs();
    const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
    mockLoadAsync.mockImplementation(
      (map) =>
        new Promise<void>((resolve, reject) => {
          pending.set(Object.keys(map)[0], { resolve, reject });
        }),
    );
    let settled = false;
    void loadFonts();
    void fontsLoaded().then(() => (settled = true));
    await flush();
    expect([...pending.keys()].sort()).toEqual(FIRST_SCREEN);

    pending.get('Montserrat_400Regular')!.resolve();
    pending.get('PlayfairDisplay_700Bold')!.reject(new Error('timeout'));
    await flush();
    expect(settled).toBe(false);

    // A failed face is logged and holds nothing up; the others wait until they are asked for.
    pending.get('Montserrat_700Bold')!.resolve();
    await flush();
    expect(settled).toBe(true);
    expect(pending.size).toBe(3);
    expect(logs.lines()).toEqual(['Font PlayfairDisplay_700Bold did not load: Error: timeout']);

    void loadLaterFonts();
    void loadLaterFonts();
    await flush();
    expect(pending.size).toBe(10);
    expect(mockLoadAsync).toHaveBeenCalledTimes(10);
    logs.stop();
  });
});
