import { modulePath } from './qr_code_drawing';

describe('modulePath', () => {
  it('draws a member number as a version 1 code: 21 modules, finder patterns in the corners', () => {
    const { path, modules } = modulePath('BRV000001');
    expect(modules).toBe(21);
    const boxes = path.split('z').filter(Boolean);
    // The top row is the two finder patterns' top edges: 7 dark modules at each end.
    expect(boxes[0]).toBe('M0 0h7v1h-7');
    expect(boxes).toContain('M14 0h7v1h-7');
    // Every box is one row high and inside the code.
    for (const box of boxes) {
      const [, x = 0, y = 0, width = 0] = /^M(\d+) (\d+)h(\d+)v1h-\d+$/.exec(box)!.map(Number);
      expect(x + width).toBeLessThanOrEqual(21);
      expect(y).toBeLessThan(21);
    }
  });
});
