// Which paths are the app's pages and which files never change: the dev backend serves by these
// rules, and the web build's service worker follows the same ones.

/** Paths of the backend's own; a real host serves at least /api and /media beside the app. */
export const SERVER_PATHS = [
  '/api',
  '/admin',
  '/documents',
  '/push',
  '/media',
  '/map',
  '/reset-password',
];

// The export names its bundles and assets by their content hash (`index-<32 hex>.js`,
// `logo.<32 hex>.png`, `close-icon.<32 hex>@2x.png`, and their `.br` copies): such a name never
// changes its content.
export const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+(\.br)?$/i;

// The app's own routes have no extension; a path with one names a file.
export const FILE_PATH = /\/[^/]*\.[^/]*$/;

/** The paths that are never the app's page, as patterns of the whole path. */
export const NOT_APP_PAGES: RegExp[] = [
  ...SERVER_PATHS.map((prefix) => new RegExp(`^${prefix}(/|$)`)),
  FILE_PATH,
];

/** Whether a path (without its query) is one of the app's own pages, answered by index.html. */
export function isAppPage(path: string): boolean {
  return !NOT_APP_PAGES.some((pattern) => pattern.test(path));
}
