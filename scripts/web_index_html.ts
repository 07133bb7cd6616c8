// The web export's index.html, finished after Expo: the splash picture drawn by the page itself,
// before any JavaScript runs. (Asking for the start's chunks up front was measured too: on a slow
// link they take bandwidth from the first bundle and the first screen drew later.)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const PICTURES_DIR = 'assets/assets/static_assets';

function findFile(root: string, dir: string, pattern: RegExp): string | undefined {
  const name = readdirSync(join(root, dir)).find((entry) => pattern.test(entry));
  return name && `/${dir}/${name}`;
}

// The same layout as the app's splash (app_root.tsx, splash_screen.tsx): a phone-width column on
// the page colour, the logo 134 of 926 height units tall and padded 37.9 of 428 width units,
// the loading ring below. React replaces it with its own splash in its first commit. The body
// margin goes as React Native Web's style reset takes it away.
const SPLASH_STYLE = `
      body { margin: 0; }
      #boot-splash { flex: 1; display: flex; justify-content: center; background: #1B1B1B; }
      #boot-splash > div {
        width: min(100vw, 480px); display: flex; flex-direction: column; align-items: center;
        justify-content: space-evenly; background: #6D1F37; box-sizing: border-box;
        padding: 0 calc(min(100vw, 480px) * 37.9 / 428);
      }
      #boot-splash .logo { width: 100%; height: calc(100vh * 134 / 926); object-fit: contain; }
      #boot-splash .ring { width: 40px; height: 40px; }`;

// The logo's drawn width: the column less its padding on both sides.
const LOGO_SIZES = 'calc(min(100vw, 480px) * 352.2 / 428)';

/** The logo's WebP copies (written beside the PNG before this runs) as a srcset. */
function logoSrcSet(root: string, logo: string): string {
  const [, name, hash] = /^(.*)\.([0-9a-f]+)\.png$/.exec(logo.split('/').pop() ?? '') ?? [];
  const copy = new RegExp(`^${name}\\.w(\\d+)\\.${hash}\\.webp$`);
  return readdirSync(join(root, PICTURES_DIR))
    .map((entry) => ({ entry, width: Number(copy.exec(entry)?.[1]) }))
    .filter(({ width }) => width > 0)
    .sort((a, b) => a.width - b.width)
    .map(({ entry, width }) => `/${PICTURES_DIR}/${entry} ${width}w`)
    .join(', ');
}

function splashMarkup(logo: string, logoSet: string, ring: string): string {
  const copies = logoSet ? ` srcset="${logoSet}" sizes="${LOGO_SIZES}"` : '';
  return (
    '<div id="boot-splash"><div><div></div>' +
    `<img class="logo" src="${logo}"${copies} alt="Brovi Coffee" />` +
    `<img class="ring" src="${ring}" alt="Loading" />` +
    '</div></div>'
  );
}

/**
 * Rewrites `root`/index.html of a fresh export; run after the pictures' WebP copies are written
 * and before the files are compressed.
 */
export function finishIndexHtml(root: string): void {
  const path = join(root, 'index.html');
  const logo = findFile(root, PICTURES_DIR, /^logo\.[0-9a-f]+\.png$/);
  const ring = findFile(root, PICTURES_DIR, /^loading\.[0-9a-f]+\.gif$/);
  if (!logo || !ring) throw new Error(`The splash pictures are not in ${PICTURES_DIR}`);
  const html = readFileSync(path, 'utf8')
    .replace('</style>', `${SPLASH_STYLE}\n    </style>`)
    .replace(
      '<div id="root"></div>',
      `<div id="root">${splashMarkup(logo, logoSrcSet(root, logo), ring)}</div>`,
    );
  writeFileSync(path, html);
}
