/*
 * Checks which face each family and weight draws with, and when the faces load. `expo-font` is
 * replaced by a mock whose promises the loading test settles by hand, so it can look at the state
 * between steps. The map of loads in `fonts.ts` lives as long as this module, so a face asked for
 * in one test is not asked for again in a later one; the counts below rely on that.
 */
import { collectLogs } from '@/test_support/collect_logs';
import {
  fontFamilyFor,
  fontsLoaded,
  loadFonts,
  loadScreenFonts,
  loadLaterFonts,
  type BrandFamily,
  type FontWeight,
} from './fonts';
import { itemAt } from '@/test_support/item_at';
import { appLanguage } from '@/core/localization/language';

const mockLoadAsync = jest.fn((_map: Record<string, number>) => Promise.resolve());
// `jest.mock` is hoisted above the imports, so the arrow puts off reading `mockLoadAsync` until a
// face loads, when the constant has its value.
jest.mock('expo-font', () => ({ loadAsync: (map: Record<string, number>) => mockLoadAsync(map) }));

/**
 * In alphabetical order, as they are compared with sorted keys.
 */
const START = ['Montserrat_400Regular', 'Montserrat_700Bold'];
const HOME = [
  'Montserrat_500Medium',
  'Pacifico_400Regular',
  'PlayfairDisplay_400Regular',
  'PlayfairDisplay_600SemiBold',
];

/**
 * A timer runs after the queued promise callbacks, so chained `then` steps have finished by the
 * time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fonts', () => {
  // A missing weight takes the nearest: 500 in Brovi Display is 100 from both 400 and 600, and the
  // tie goes to the heavier.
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

  it('waits for the start-up faces only; the others come when asked for, each face once', async () => {
    const logs = collectLogs();
    const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
    mockLoadAsync.mockImplementation(
      (map) =>
        new Promise<void>((resolve, reject) => {
          pending.set(itemAt(Object.keys(map), 0), { resolve, reject });
        }),
    );
    let settled = false;
    // Not awaited: these promises stay open until the test settles both faces.
    void loadFonts();
    void fontsLoaded().then(() => (settled = true));
    await flush();
    expect([...pending.keys()].sort()).toEqual(START);

    // A failed face is logged and holds nothing up.
    pending.get('Montserrat_700Bold')!.reject(new Error('timeout'));
    await flush();
    expect(settled).toBe(false);
    pending.get('Montserrat_400Regular')!.resolve();
    await flush();
    expect(settled).toBe(true);
    expect(pending.size).toBe(2);
    expect(logs.lines()).toEqual(['Font Montserrat_700Bold did not load: Error: timeout']);

    void loadScreenFonts('Root');
    void loadScreenFonts('Maintenance');
    await flush();
    // A Map keeps insertion order, so the slice drops the two start faces. Maintenance adds
    // nothing, as Root has already asked for its 500 weight.
    expect([...pending.keys()].slice(2).sort()).toEqual(HOME);

    void loadLaterFonts();
    void loadLaterFonts();
    void loadFonts();
    await flush();
    expect(pending.size).toBe(10);
    expect(mockLoadAsync).toHaveBeenCalledTimes(10);
    logs.stop();
  });
});

describe('fonts in Arabic', () => {
  // The language is shared state, so it goes back for the tests that follow.
  afterEach(() => appLanguage.set('en'));

  it.each<[BrandFamily, FontWeight, string]>([
    ['Brovi Text', 700, 'Tajawal_700Bold'],
    ['Brovi Text', 600, 'Tajawal_700Bold'],
    ['Brovi Text', 300, 'Tajawal_300Light'],
    ['Brovi Display', 400, 'Tajawal_400Regular'],
    ['Brovi Wave', 400, 'Tajawal_400Regular'],
    ['OpenSans', 400, 'Tajawal_400Regular'],
  ])('%s at %i draws with %s, which has Arabic letters', (family, weight, face) => {
    appLanguage.set('ar');
    expect(fontFamilyFor(family, weight)).toBe(face);
  });

  it('the Arabic start faces load when asked for, then the later ones', async () => {
    mockLoadAsync.mockClear();
    // `mockClear` drops the recorded calls but keeps the implementation; without this one the
    // awaits below would hang on promises nobody settles.
    mockLoadAsync.mockImplementation(() => Promise.resolve());
    await loadFonts('ar');
    const asked = () => mockLoadAsync.mock.calls.map(([map]) => Object.keys(map)[0]);
    expect(asked().sort()).toEqual(['Tajawal_400Regular', 'Tajawal_700Bold']);
    appLanguage.set('ar');
    await loadScreenFonts('Root');
    await loadLaterFonts();
    expect(asked().slice(2).sort()).toEqual(['Tajawal_300Light', 'Tajawal_500Medium']);
  });
});
