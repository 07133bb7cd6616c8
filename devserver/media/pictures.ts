/*
 * Draws a picture of a coffee cup from a kind and a name, then encodes it as a file. SHA-1 bytes
 * of the name choose the colours and the background circles, so the same name yields the same
 * pixels. A shape is a signed distance function with a bounding box; the canvas turns distance
 * into coverage and blends the colour over what is already there, so the order of the fills is the
 * stacking order. The finished RGB buffer then goes to sharp for WebP or to the local encoder for
 * PNG.
 */
import { createHash } from 'node:crypto';

import sharp from 'sharp';

import { encodePng } from './png';

type Rgb = [number, number, number];
type Distance = (x: number, y: number) => number;

// Warm café palettes: background top, background bottom, cup, drink.
const PALETTES: [Rgb, Rgb, Rgb, Rgb][] = [
  [
    [109, 31, 55],
    [64, 18, 33],
    [244, 243, 239],
    [111, 78, 55],
  ],
  [
    [137, 118, 75],
    [84, 66, 38],
    [255, 255, 255],
    [92, 58, 33],
  ],
  [
    [63, 61, 86],
    [33, 31, 48],
    [244, 243, 239],
    [160, 110, 70],
  ],
  [
    [196, 120, 74],
    [120, 62, 36],
    [250, 246, 240],
    [72, 44, 26],
  ],
  [
    [47, 94, 80],
    [22, 52, 44],
    [244, 243, 239],
    [139, 90, 60],
  ],
];

/**
 * Holds three bytes per pixel and no alpha: opacity is resolved while a shape is filled, and what
 * lay beneath is overwritten.
 */
class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y += 1) {
      // Runs from 0 on the first row to exactly 1 on the last, so both end colours appear unmixed.
      // The height must be at least 2, or this divides by zero.
      const t = y / (this.height - 1);
      const colour = top.map((c, i) => Math.round(c + (bottom[i] - c) * t));
      for (let x = 0; x < this.width; x += 1) this.pixels.set(colour, (y * this.width + x) * 3);
    }
  }

  /** Paints a shape, antialiased over one pixel. */
  fill({ distance, box }: Shape, colour: Rgb, opacity: number) {
    // The box limits the distance calls to pixels near the shape; the loops clip it to the canvas,
    // so shapes may hang over an edge.
    const [x0, y0, x1, y1] = box.map(Math.round);
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y += 1) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x1); x += 1) {
        // Samples the pixel's centre. Distance is negative inside, so -0.5 or less is full cover,
        // 0 is half and 0.5 or more is none; a distance of -0.2 at opacity 0.25 gives 0.7 * 0.25 =
        // 0.175.
        const alpha = Math.min(1, Math.max(0, 0.5 - distance(x + 0.5, y + 0.5))) * opacity;
        if (alpha === 0) continue;
        const at = (y * this.width + x) * 3;
        for (let i = 0; i < 3; i += 1) {
          // Blends with the old value: 64 under white at alpha 0.06 becomes 60.16 + 15.3, rounded
          // to 75.
          this.pixels[at + i] = Math.round(this.pixels[at + i] * (1 - alpha) + colour[i] * alpha);
        }
      }
    }
  }
}

type Box = [x0: number, y0: number, x1: number, y1: number];

/** A shape: its signed distance and the box it lies in (one pixel of margin for the edge). */
interface Shape {
  distance: Distance;
  box: Box;
}

const circle = (cx: number, cy: number, r: number): Shape => ({
  distance: (x, y) => Math.hypot(x - cx, y - cy) - r,
  box: [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1],
});

// The usual first-order estimate of the distance to an ellipse: sharp on flat ellipses too.
const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  distance: (x, y) => {
    const k0 = Math.hypot((x - cx) / rx, (y - cy) / ry);
    const k1 = Math.hypot((x - cx) / (rx * rx), (y - cy) / (ry * ry));
    // At the exact centre both terms are 0 and the quotient would be NaN; the nearest edge there
    // is the smaller radius away.
    return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
  },
  box: [cx - rx - 1, cy - ry - 1, cx + rx + 1, cy + ry + 1],
});

const roundedBox = (cx: number, cy: number, hw: number, hh: number, r: number): Shape => ({
  distance: (x, y) => {
    // Measured from the inner box whose corners are the centres of the rounding arcs. With hw 10
    // and r 3, a point 10 to the right of the centre has qx 3, and 3 - 3 = 0 puts it on the edge.
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  },
  box: [cx - hw - 1, cy - hh - 1, cx + hw + 1, cy + hh + 1],
});

/**
 * The absolute value folds the circle's inside outwards, leaving a band that reaches half the
 * thickness to either side of r.
 */
const ring = (cx: number, cy: number, r: number, thickness: number): Shape => ({
  distance: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2,
  box: [cx - r - thickness, cy - r - thickness, cx + r + thickness, cy + r + thickness],
});

/** A cup of coffee on a saucer, centred at (cx, cy), `s` pixels wide. */
function drawCup(canvas: Canvas, cx: number, cy: number, s: number, cup: Rgb, drink: Rgb) {
  // Painted from back to front: the shadow, then the saucer over it, then the cup.
  canvas.fill(ellipse(cx, cy + s * 0.42, s * 0.62, s * 0.1), [0, 0, 0], 0.25);
  canvas.fill(ellipse(cx, cy + s * 0.38, s * 0.6, s * 0.1), cup, 1);
  // The handle's centre lies just beyond the body's side (0.38 against 0.36 of s), so the body
  // painted next fills its left part and the rest shows as a loop.
  canvas.fill(ring(cx + s * 0.38, cy + s * 0.05, s * 0.14, s * 0.06), cup, 1);
  canvas.fill(roundedBox(cx, cy + s * 0.05, s * 0.36, s * 0.3, s * 0.12), cup, 1);
  canvas.fill(ellipse(cx, cy - s * 0.22, s * 0.36, s * 0.07), cup, 1);
  // Smaller than the rim beneath it, which stays visible around the drink.
  canvas.fill(ellipse(cx, cy - s * 0.21, s * 0.31, s * 0.05), drink, 1);
  for (let i = 0; i < 14; i += 1) {
    // Steam rises in two trails of dots, each swaying through one sine period and fading as t
    // grows; the last dot has opacity 0. The offset also shifts the phase, so the trails do not
    // sway in step.
    const t = i / 13;
    for (const offset of [-0.14, 0.12]) {
      const x = cx + s * offset + Math.sin(t * Math.PI * 2 + offset * 10) * s * 0.04;
      const y = cy - s * 0.32 - t * s * 0.3;
      canvas.fill(circle(x, y, s * 0.018), [255, 255, 255], 0.5 * (1 - t));
    }
  }
}

function paletteOf(name: string) {
  // The first hash byte modulo the five palettes: 137 picks index 2. Adding or reordering palettes
  // recolours existing names.
  return PALETTES[createHash('sha1').update(name).digest()[0] % PALETTES.length];
}

/** RGB pixels, 3 bytes each, row by row. */
export interface Pixels {
  width: number;
  height: number;
  rgb: Uint8Array;
}

/** The picture of an offer (a 16:9 banner) or a product (a square), the same for the same name. */
export function drawPicture(kind: 'offers' | 'products', name: string): Pixels {
  const [top, bottom, cup, drink] = paletteOf(name);
  const canvas = kind === 'offers' ? new Canvas(800, 450) : new Canvas(400, 400);
  canvas.gradient(top, bottom);
  // A second hash, so the circles do not depend on the byte that chose the palette. The loop reads
  // bytes 0 to 17 of the 20 a SHA-1 digest has.
  const seed = createHash('sha1').update(`${name}#`).digest();
  for (let i = 0; i < 6; i += 1) {
    const x = (seed[i] / 255) * canvas.width;
    const y = (seed[i + 6] / 255) * canvas.height;
    const r = 20 + (seed[i + 12] / 255) * canvas.height * 0.25;
    canvas.fill(circle(x, y, r), [255, 255, 255], 0.06);
  }
  const size = canvas.height * 0.55;
  const cx = kind === 'offers' ? canvas.width * 0.68 : canvas.width / 2;
  drawCup(canvas, cx, canvas.height * 0.52, size, cup, drink);
  return { width: canvas.width, height: canvas.height, rgb: canvas.pixels };
}

export type PictureFormat = 'webp' | 'png';

/** The picture as a file: WebP, which browsers and both phones' image views decode, or PNG. */
export async function encodePicture({ width, height, rgb }: Pixels, format: PictureFormat) {
  if (format === 'png') return encodePng(width, height, rgb);
  // Raw pixels carry no header, so sharp has to be told the size and the channel count.
  return sharp(rgb, { raw: { width, height, channels: 3 } })
    .webp({ quality: 82 })
    .toBuffer();
}
