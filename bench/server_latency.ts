// Median latency of the dev backend's busiest reads, in-process on loopback, with 10,000 stores.
// Usage: tsx bench/server_latency.ts
import { DEMO_EMAIL, DEMO_PASSWORD, startDevServer } from '../devserver/server';

const STORES = 10_000;
/**
 * These extra requests run before the counted ones; their times are dropped, but a status other
 * than 200 still stops the run.
 */
const WARM_UP = 20;

/**
 * Sorts a copy, so the caller's array keeps its order. With 200 values it averages sorted[99] and
 * sorted[100]; an empty array gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function timeRequests(url: string, token: string, count: number) {
  const durations: number[] = [];
  let bytes = 0;
  for (let i = 0; i < WARM_UP + count; i += 1) {
    const started = performance.now();
    const response = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
    // Reading the body inside the timed span makes the figure cover the whole transfer, since
    // fetch resolves once the headers are in.
    const body = await response.text();
    const elapsed = performance.now() - started;
    if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
    if (i >= WARM_UP) durations.push(elapsed);
    // Keeps the last response's length, counted in UTF-16 units of the decoded text, so non-ASCII
    // characters count for less than their encoded size.
    bytes = body.length;
  }
  return { medianMs: median(durations), count, bytes };
}

export interface ServerLatency {
  homeScreen: { medianMs: number; count: number; bytes: number };
  locations: { medianMs: number; count: number; bytes: number };
}

export async function measureServerLatency(): Promise<ServerLatency> {
  const server = await startDevServer({
    quiet: true,
    seed: { stores: STORES, orders: 2000, notifications: 1000 },
  });
  try {
    const login = await fetch(`${server.url}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    });
    const { body } = (await login.json()) as { body: { token: string } };
    // The awaits run in order, so 220 home screen requests finish before the 50 for locations
    // begin and the two never compete.
    return {
      homeScreen: await timeRequests(`${server.url}/api/home_screen`, body.token, 200),
      locations: await timeRequests(`${server.url}/api/locations`, body.token, 30),
    };
  } finally {
    // Runs after a failed login or request too, so the server does not outlive the measurement.
    await server.close();
  }
}

if (require.main === module) {
  void measureServerLatency().then(({ homeScreen, locations }) => {
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log(
      `dev backend latency (in-process, loopback, ${STORES.toLocaleString('en')} stores)`,
    );
    console.log(
      `  GET /api/home_screen  median ${homeScreen.medianMs.toFixed(2)} ms  (${homeScreen.count} requests, ${kb(homeScreen.bytes)})`,
    );
    console.log(
      `  GET /api/locations    median ${locations.medianMs.toFixed(2)} ms  (${locations.count} requests, ${kb(locations.bytes)})`,
    );
  });
}
