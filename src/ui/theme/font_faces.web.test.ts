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
