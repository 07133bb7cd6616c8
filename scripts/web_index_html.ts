// The web export's index.html, finished after Expo: the splash picture drawn by the page itself,
// before any JavaScript runs. (Asking for the start's chunks up front was measured too: on a slow
// link they take bandwidth from the first bundle and the first screen drew later.)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { variantUri, variantWidths } from '../src/ui/custom_widgets/controls/picture_variants';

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

// A PNG's width is the first field of its header chunk.
const pngWidth = (path: string) => readFileSync(path).readUInt32BE(16);

// The app's splash asks for the logo's WebP copy for the column's width (picture.web.tsx): the
// same srcset and width here, so that the browser fetches one picture for both, not the PNG too.
function logoSources(root: string, logo: string): string {
  const srcset = variantWidths(pngWidth(join(root, logo)))
    .map((width) => `${variantUri(logo, width)} ${width}w`)
    .join(', ');
  return `src="${logo}" srcset="${srcset}" sizes="min(100vw, 480px)"`;
}

function splashMarkup(logo: string, ring: string): string {
  return (
    '<div id="boot-splash"><div><div></div>' +
    `<img class="logo" ${logo} alt="Brovi Coffee" />` +
    `<img class="ring" src="${ring}" alt="Loading" />` +
    '</div></div>'
  );
}

/** Rewrites `root`/index.html of a fresh export; run before the files are compressed. */
export function finishIndexHtml(root: string): void {
  const path = join(root, 'index.html');
  const logo = findFile(root, PICTURES_DIR, /^logo\.[0-9a-f]+\.png$/);
  const ring = findFile(root, PICTURES_DIR, /^loading\.[0-9a-f]+\.gif$/);
  const loginBackground = findFile(root, PICTURES_DIR, /^background\.[0-9a-f]+\.svg$/);
  if (!logo || !ring || !loginBackground)
    throw new Error(`The first screens' pictures are not in ${PICTURES_DIR}`);
  const html = readFileSync(path, 'utf8')
    .replace('</style>', `${SPLASH_STYLE}\n    </style>`)
    // The login's largest picture, a few hundred bytes: in by the time the login draws.
    .replace('</head>', `  <link rel="preload" as="image" href="${loginBackground}" />\n  </head>`)
    .replace(
      '<div id="root"></div>',
      `<div id="root">${splashMarkup(logoSources(root, logo), ring)}</div>`,
    );
  writeFileSync(path, html);
}
