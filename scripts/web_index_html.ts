// The web export's index.html, finished after Expo: the splash picture drawn by the page itself,
// before any JavaScript runs, and the chunks every start loads asked for at once.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The chunks the start always loads (app frame, splash route, entry point) and the first screens
// the start-up gates end on; fetched beside the first bundle rather than after it has run.
const START_CHUNKS = [
  'my_app',
  'splash_route',
  'main',
  'login_screen',
  'root_screen',
  'home_screen',
];

const SCRIPTS_DIR = '_expo/static/js/web';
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

function splashMarkup(logo: string, ring: string): string {
  return (
    '<div id="boot-splash"><div><div></div>' +
    `<img class="logo" src="${logo}" alt="Brovi Coffee" />` +
    `<img class="ring" src="${ring}" alt="Loading" />` +
    '</div></div>'
  );
}

/** Rewrites `root`/index.html of a fresh export; run before the files are compressed. */
export function finishIndexHtml(root: string): void {
  const path = join(root, 'index.html');
  let html = readFileSync(path, 'utf8');
  const preloads = START_CHUNKS.map((chunk) =>
    findFile(root, SCRIPTS_DIR, new RegExp(`^${chunk}-[0-9a-f]+\\.js$`)),
  )
    .filter((href): href is string => href !== undefined)
    .map((href) => `<link rel="preload" as="script" href="${href}" />`)
    .join('');
  html = html.replace('</head>', `${preloads}</head>`);
  const logo = findFile(root, PICTURES_DIR, /^logo\.[0-9a-f]+\.png$/);
  const ring = findFile(root, PICTURES_DIR, /^loading\.[0-9a-f]+\.gif$/);
  if (logo && ring) {
    html = html
      .replace('</style>', `${SPLASH_STYLE}\n    </style>`)
      .replace('<div id="root"></div>', `<div id="root">${splashMarkup(logo, ring)}</div>`);
  }
  writeFileSync(path, html);
}
