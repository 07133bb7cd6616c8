import { join } from 'node:path';

/** Where the browser tests leave their screenshots (git-ignored). */
export const SCREENSHOTS = join(__dirname, '..', 'screenshots');
