// Renders the app's pictures from their SVG sources: assets/sources/<name>.svg becomes
// assets/static_assets/<name>.png at the pixel size of the SVG's width and height (2–3 times the
// size the screens draw it at). A source with data-frames="N" is a film strip of N equal frames
// side by side and becomes <name>.gif (data-frame-delay in hundredths of a second).
// background.svg is drawn as a vector by the app and lives in static_assets as it is.
// The PNGs are committed; run this after changing a source: npx tsx scripts/render_assets.ts
// Needs rsvg-convert (librsvg2-bin) and ImageMagick's convert.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

const ROOT = join(__dirname, '..');
const SOURCES = join(ROOT, 'assets', 'sources');
const OUT = join(ROOT, 'assets', 'static_assets');
// The lettering of the logos uses the same open-licence faces as the app.
const FONT_DIRS = ['playfair-display', 'montserrat', 'pacifico'].map((family) =>
  join(ROOT, 'node_modules', '@expo-google-fonts', family),
);

function svgFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return svgFiles(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

function attribute(svg: string, name: string): string | undefined {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  return new RegExp(`\\s${name}="([^"]*)"`).exec(root)?.[1];
}

function fontConfig(work: string): string {
  const file = join(work, 'fonts.conf');
  writeFileSync(
    file,
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      '<fontconfig>',
      ...FONT_DIRS.map((dir) => `  <dir>${dir}</dir>`),
      `  <cachedir>${join(work, 'cache')}</cachedir>`,
      '</fontconfig>',
    ].join('\n'),
  );
  return file;
}

function render(source: string, work: string, env: NodeJS.ProcessEnv): string {
  const name = relative(SOURCES, source).replace(/\.svg$/, '');
  const svg = readFileSync(source, 'utf8');
  const frames = Number(attribute(svg, 'data-frames') ?? '1');
  const png = join(OUT, `${name}.png`);
  mkdirSync(dirname(png), { recursive: true });
  if (frames <= 1) {
    execFileSync('rsvg-convert', ['-o', png, source], { env });
    return png;
  }
  const strip = join(work, `${name.replace(/\//g, '_')}_strip.png`);
  execFileSync('rsvg-convert', ['-o', strip, source], { env });
  const frameWidth = Math.round(Number(attribute(svg, 'width')) / frames);
  const gif = join(OUT, `${name}.gif`);
  const delay = attribute(svg, 'data-frame-delay') ?? '10';
  execFileSync('convert', [
    strip,
    '-crop',
    `${frameWidth}x${attribute(svg, 'height')}`,
    '+repage',
    '-set',
    'delay',
    delay,
    '-loop',
    '0',
    '-layers',
    'Optimize',
    gif,
  ]);
  return gif;
}

function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'render-assets-'));
  const env = { ...process.env, FONTCONFIG_FILE: fontConfig(work) };
  try {
    for (const source of svgFiles(SOURCES).sort()) {
      console.log(relative(ROOT, render(source, work, env)));
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
