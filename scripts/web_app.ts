// What makes a web export an installable app that opens with no connection: the manifest and its
// icons, the page's tags for them, and a service worker that keeps the whole build on the device.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { getConfig } from 'expo/config';
import sharp from 'sharp';
import { generateSW, getManifest } from 'workbox-build';

import { HASHED_NAME, NOT_APP_PAGES } from '../devserver/web/paths';
import { MANIFEST_URL, SERVICE_WORKER_URL } from '../src/ui/navigation/service_worker';
import { BRAND_COLOR } from '../src/ui/theme/palette';

const ROOT = join(__dirname, '..');
// The packaged artwork the icons are made from (480 × 480, a round badge on a clear ground).
const ARTWORK = join(ROOT, 'assets', 'static_assets', 'logo_circular.png');

// Where the app registers it, beside index.html.
const SERVICE_WORKER = SERVICE_WORKER_URL.replace(/^\//, '');
const MANIFEST = MANIFEST_URL.replace(/^\//, '');
const ICONS = 'icons';

interface Icon {
  file: string;
  size: number;
  /** How much of the icon the badge fills. */
  badge: number;
  /** A ground of the brand colour instead of a clear one. */
  filled: boolean;
  purpose?: 'maskable';
}

// A maskable icon may be cut to a circle of 80 % of its size; iOS draws its own rounded square
// and fills what is clear with black, so both get the brand colour as ground.
const ICON_SET: Icon[] = [
  { file: 'icon-192.png', size: 192, badge: 1, filled: false },
  // The artwork at its own size, not enlarged.
  { file: 'icon-512.png', size: 512, badge: 480 / 512, filled: false },
  { file: 'maskable-512.png', size: 512, badge: 0.8, filled: true, purpose: 'maskable' },
  { file: 'apple-touch-icon.png', size: 180, badge: 1, filled: true },
];

async function writeIcon(out: string, icon: Icon): Promise<void> {
  const badge = Math.round(icon.size * icon.badge);
  const margin = Math.floor((icon.size - badge) / 2);
  const ground = icon.filled ? BRAND_COLOR : { r: 0, g: 0, b: 0, alpha: 0 };
  const badgePng = await sharp(ARTWORK).resize(badge, badge).png().toBuffer();
  await sharp({
    create: { width: icon.size, height: icon.size, channels: 4, background: ground },
  })
    .composite([{ input: badgePng, left: margin, top: margin }])
    .png()
    .toFile(join(out, ICONS, icon.file));
}

function manifest(): object {
  const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
  return {
    id: '/',
    name: exp.name,
    short_name: 'Brovi Club',
    description: 'Your Brovi Coffee Club card, rewards, offers and stores.',
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The colour of the splash screen, so the start looks the same in the browser's own splash.
    background_color: BRAND_COLOR,
    theme_color: BRAND_COLOR,
    icons: ICON_SET.filter((icon) => icon.file !== 'apple-touch-icon.png').map((icon) => ({
      src: `/${ICONS}/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      ...(icon.purpose ? { purpose: icon.purpose } : {}),
    })),
  };
}

// The manifest is linked by the app once its first screen is drawn (service_worker.ts): the
// browser then fetches it and its icon, which would otherwise take connections from the start.
const HEAD_TAGS = [
  `<meta name="theme-color" content="${BRAND_COLOR}" />`,
  `<link rel="apple-touch-icon" href="/${ICONS}/apple-touch-icon.png" />`,
];

const FAVICON_LINK = '<link rel="icon" href="/favicon.ico" />';
const FAVICON_SIZE = 32;

// The tab's icon inside the page: one request fewer while the start's bundles load.
async function inlineFavicon(): Promise<string> {
  const png = await sharp(ARTWORK).resize(FAVICON_SIZE, FAVICON_SIZE).png().toBuffer();
  const size = `${FAVICON_SIZE}x${FAVICON_SIZE}`;
  return `<link rel="icon" type="image/png" sizes="${size}" href="data:image/png;base64,${png.toString('base64')}" />`;
}

async function addHeadTags(out: string): Promise<void> {
  const page = join(out, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>') || !html.includes(FAVICON_LINK))
    throw new Error(`${page} has no </head> or no favicon link`);
  const tags = HEAD_TAGS.map((tag) => `\n    ${tag}`).join('');
  writeFileSync(
    page,
    html.replace(FAVICON_LINK, await inlineFavicon()).replace('</head>', `${tags}\n  </head>`),
  );
}

/**
 * Writes the service worker for the export in `out`: every file of the build is fetched once after
 * the first visit and served from the device from then on; any of the app's pages gets the shell.
 * A new build waits until every window of the old one is closed, so a page never mixes the two;
 * requests for anything else (the API, media) go to the network untouched.
 */
export async function writeServiceWorker(out: string): Promise<void> {
  const { warnings } = await generateSW({
    ...precached(out),
    swDest: join(out, SERVICE_WORKER),
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_APP_PAGES,
    // The first install takes the page that registered it; later ones wait (no skipWaiting).
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('; ')}`);
}

/** The files of the export in `out` that the worker keeps: all a start can ask for. */
function precached(out: string) {
  return {
    globDirectory: out,
    globPatterns: ['**/*.{html,js,css,woff2,png,gif,svg,ico,webmanifest}'],
    globIgnores: ['**/*.br', SERVICE_WORKER],
    // The bundles and assets name their content; only the other files need a revision.
    dontCacheBustURLsMatching: HASHED_NAME,
    // The largest bundle (the hosted document store's SDK) is about 0.8 MB.
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  };
}

/** The paths (from the export's root) of the files the worker fetches after the first visit. */
export async function precachedFiles(out: string): Promise<string[]> {
  const { manifestEntries } = await getManifest(precached(out));
  return (manifestEntries ?? []).map((entry) => entry.url);
}

/** Adds the manifest, the icons, the head tags and the service worker to the export in `out`. */
export async function makeInstallable(out: string): Promise<void> {
  mkdirSync(join(out, ICONS), { recursive: true });
  await Promise.all(ICON_SET.map((icon) => writeIcon(out, icon)));
  writeFileSync(join(out, MANIFEST), `${JSON.stringify(manifest(), null, 2)}\n`);
  await addHeadTags(out);
  // Last: the worker's list holds the files above too.
  await writeServiceWorker(out);
}

// The web build runs this on each export: tsx scripts/web_app.ts <export folder>
if (require.main === module) {
  makeInstallable(process.argv[2]).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
