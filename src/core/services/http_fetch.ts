// The browser's (and Node's) fetch; phones use expo/fetch, which honours redirect: 'manual'.
import type { HttpFetch } from './http_types';

export const httpFetch: HttpFetch = (url, init) => globalThis.fetch(url, init);
