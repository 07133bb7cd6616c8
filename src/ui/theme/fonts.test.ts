import { fontFamilyFor, fontsLoaded, loadFonts, type BrandFamily, type FontWeight } from './fonts';

const mockLoadAsync = jest.fn((_map: Record<string, number>) => Promise.resolve());
jest.mock('expo-font', () => ({ loadAsync: (map: Record<string, number>) => mockLoadAsync(map) }));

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

  it('loads every face once, and a face that fails does not hold up the start', async () => {
    mockLoadAsync.mockImplementation((map) =>
      'Pacifico_400Regular' in map ? Promise.reject(new Error('timeout')) : Promise.resolve(),
    );
    await Promise.all([loadFonts(), fontsLoaded(), loadFonts()]);
    const faces = mockLoadAsync.mock.calls.flatMap(([map]) => Object.keys(map));
    expect(faces).toHaveLength(10);
    expect(new Set(faces).size).toBe(10);
    expect(faces).toContain('Montserrat_700Bold');
  });
});
