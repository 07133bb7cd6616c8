import { arcPath, filledFraction } from './beans_gauge';

const ARC = { cx: 50, cy: 50, radius: 40 };
/** The end point of a path's arc command, rounded to the pixel. */
const endOf = (path: string) =>
  path
    .split(' ')
    .slice(-2)
    .map((n) => Math.round(Number(n)));

describe('the beans gauge', () => {
  it.each([
    ['5 of 10 fills half', 5, 10, 0.5],
    ['more than the maximum fills it, no more', 12, 10, 1],
    ['no beans fill nothing', 0, 9, 0],
    ['a negative count fills nothing', -3, 10, 0],
    ['a maximum of 0 fills nothing', 4, 0, 0],
  ])('%s', (_, value, maximum, fraction) => {
    expect(filledFraction(value, maximum)).toBe(fraction);
  });

  it('runs from the lower left, over the top, to the lower right', () => {
    const whole = arcPath(ARC, 280);
    expect(whole.startsWith(`M ${50 + 40 * Math.cos((130 * Math.PI) / 180)} `)).toBe(true);
    // Half the sweep ends straight above the centre; the whole one mirrors the start.
    expect(endOf(arcPath(ARC, 140))).toEqual([50, 10]);
    expect(endOf(whole)).toEqual([Math.round(50 + 40 * Math.cos((50 * Math.PI) / 180)), 81]);
    expect(whole).toContain(' 0 1 1 ');
    expect(arcPath(ARC, 140)).toContain(' 0 0 1 ');
  });
});
