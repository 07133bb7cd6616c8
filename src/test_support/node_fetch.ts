import { runInThisContext } from 'node:vm';

import type { HttpFetch } from '@/core/services/http_types';

// The jest-expo setup swaps the sandbox's fetch for the phone's; tests that talk to a real server
// take Node's own fetch from the main context instead.
export const nodeFetch: HttpFetch = runInThisContext('fetch');
