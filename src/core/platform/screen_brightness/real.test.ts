/*
 * Runs the phone brightness adapter against a hand-made control that records changes instead of
 * touching a screen. Numbers in the list are levels set, 'system' is the hand-back to the system
 * setting. The platform goes in through the constructor, so one run covers both.
 */
import { collectLogs } from '@/test_support/collect_logs';
import { RealScreenBrightness, type BrightnessControl } from './real.native';

/** expo-brightness as the adapter sees it: the level it reads, and every change asked for. */
function device(read: () => Promise<number>, refuseChanges = false) {
  const changes: (number | 'system')[] = [];
  const control: BrightnessControl = {
    getBrightnessAsync: read,
    setBrightnessAsync: async (value) => {
      // Throws before the push, so a refused change leaves no entry.
      if (refuseChanges) throw new Error('refused');
      changes.push(value);
    },
    restoreSystemBrightnessAsync: async () => void changes.push('system'),
  };
  return { control, changes };
}

const level = (value: number) => async () => value;

describe('the screen brightness on phones', () => {
  it('iOS raises to full and puts back the level the member had', async () => {
    const phone = device(level(0.4));
    const brightness = new RealScreenBrightness(phone.control, 'ios');
    await brightness.raiseToFull();
    await brightness.restore();
    expect(phone.changes).toEqual([1, 0.4]);
  });

  it('a close while the level is still being read waits for the raise, then restores', async () => {
    let answer: (value: number) => void = () => {};
    const phone = device(() => new Promise((resolve) => (answer = resolve)));
    const brightness = new RealScreenBrightness(phone.control, 'ios');
    const raised = brightness.raiseToFull();
    const restored = brightness.restore();
    // The raise starts in a microtask. Without this pause `answer` would still be the empty
    // placeholder, the level would never arrive and the test would hang.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer(0.25);
    await Promise.all([raised, restored]);
    expect(phone.changes).toEqual([1, 0.25]);
  });

  it('Android hands the window back to the system setting', async () => {
    const phone = device(level(0.4));
    const brightness = new RealScreenBrightness(phone.control, 'android');
    await brightness.raiseToFull();
    await brightness.restore();
    expect(phone.changes).toEqual([1, 'system']);
  });

  it.each([
    ['the level cannot be read', () => Promise.reject(new Error('no screen')), false],
    ['the change is refused', level(0.5), true],
  ])(
    'when %s, nothing is thrown, the screen stays and the failure is logged',
    async (_, read, refuse) => {
      const logs = collectLogs();
      const phone = device(read, refuse);
      const brightness = new RealScreenBrightness(phone.control, 'ios');
      await expect(brightness.raiseToFull()).resolves.toBeUndefined();
      await expect(brightness.restore()).resolves.toBeUndefined();
      // After a failed read no level is saved, so restore asks for nothing; after a refused raise
      // 0.5 is saved, and putting it back is refused as well.
      expect(phone.changes).toEqual([]);
      expect(logs.lines().join('\n')).toMatch(/Screen brightness raise failed/);
      logs.stop();
    },
  );
});
