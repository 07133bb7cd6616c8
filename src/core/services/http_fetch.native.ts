/*
 * Hands the URL and init unchanged to Expo's fetch.
 */
import { fetch } from 'expo/fetch';

import type { HttpFetch } from './http_types';

export const httpFetch: HttpFetch = (url, init) => fetch(url, init);
