import { appConfig } from '@/config';
import { addFace } from './font_faces.web';

// jsdom has no font loading: a face whose file never arrives, as on a stalled connection.
class StalledFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load = () => new Promise<never>(() => {});
}
/**
 * Shared by the tests and never emptied; the first test matches the whole array, so a face added
 * before it would fail it.
 */
const added: StalledFace[] = [];

beforeAll(() => {
  Object.assign(globalThis, { FontFace: StalledFace });
  Object.defineProperty(document, 'fonts', {
    value: { add: (face: StalledFace) => added.push(face) },
  });
});

it("a face whose file never comes stops the wait at the requests' bound, and stays in the page", async () => {
  jest.useFakeTimers();
  try {
    const wait = addFace('Montserrat_400Regular', '/assets/m.woff2', 'U+0020-007E');
    const settled = jest.fn();
    // Handles the rejection at once, since it comes while the timers advance, before the later
    // expect is attached.
    wait.catch(settled);
    await jest.advanceTimersByTimeAsync(appConfig().requestTimeoutMs - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(wait).rejects.toThrow(/m\.woff2 took over \d+ ms/);
    expect(added).toMatchObject([
      {
        family: 'Montserrat_400Regular',
        descriptors: { display: 'swap', unicodeRange: 'U+0020-007E' },
      },
    ]);
  } finally {
    // The settling hooks after each test need real timers.
    jest.useRealTimers();
  }
});

it.each([
  ['linked is asked for through a preload link in CORS mode, as the face fetches it', true, 1],
  ['not linked is left to the face itself', false, 0],
])('a face file %s', (_, linked, links) => {
  document.head.innerHTML = '';
  // Not awaited, as the load never finishes; the link must therefore be in the head by the time
  // the call returns.
  void addFace('Pacifico_400Regular', '/assets/p.first.woff2', undefined, linked);
  const found = [...document.head.querySelectorAll('link')];
  expect(found).toHaveLength(links);
  if (links) {
    expect(found[0]).toMatchObject({ rel: 'preload', as: 'font', crossOrigin: 'anonymous' });
    expect(found[0]?.getAttribute('href')).toBe('/assets/p.first.woff2');
  }
});
