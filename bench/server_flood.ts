// /home_screen requests per second on loopback, alone and while four clients without a session ask
// for random picture names under /media. The server runs in a process of its own, so the load
// never shares its event loop. Usage: tsx bench/server_flood.ts
import { randomBytes } from 'node:crypto';
import { Agent, request } from 'node:http';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/server';
import { startServerProcess } from '../devserver/tests/server_process';

// Rounds alternate, so a machine whose speed changes mid-run moves both figures alike.
const LOAD = { memberClients: 8, floodClients: 4, seconds: 3, rounds: 3 };

interface Answer {
  status: number;
  body: string;
}

interface Init {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/**
 * Resolves only once the whole body has arrived, so measured times include the transfer, and a
 * kept-alive socket is free for the next request. An error status still resolves; only a failed
 * connection or request rejects.
 */
function send(agent: Agent, url: string, init: Init) {
  return new Promise<Answer>((resolve, reject) => {
    const outgoing = request(url, { agent, method: init.method ?? 'GET', headers: init.headers });
    outgoing.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });
}

/** Requests one after another until the deadline; answers each one's duration. */
async function loop(deadline: number, next: () => Promise<Answer>, expect: number) {
  const durations: number[] = [];
  // The deadline is checked before each request, so one already under way finishes and is counted
  // even if it ends late.
  while (performance.now() < deadline) {
    const started = performance.now();
    const { status } = await next();
    // One unexpected status rejects the whole phase, so quick error answers cannot inflate the
    // throughput.
    if (status !== expect) throw new Error(`answered ${status}, not ${expect}`);
    durations.push(performance.now() - started);
  }
  return durations;
}

/**
 * Expects ascending input. With 200 durations and p = 99 the index is floor(198) = 198, the second
 * largest value. The minimum keeps p = 100 inside the array, and an empty array gives NaN.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;
}

async function phase(url: string, token: string, flood: boolean) {
  // Room for 8 + 4 = 12 sockets gives each client its own connection, so none waits in the agent's
  // queue and has that wait counted as server time.
  const agent = new Agent({ keepAlive: true, maxSockets: LOAD.memberClients + LOAD.floodClients });
  const deadline = performance.now() + LOAD.seconds * 1000;
  const home = () =>
    send(agent, `${url}/api/home_screen`, { headers: { authorization: `Bearer ${token}` } });
  // Eight random bytes make a 16-digit hex name, so in practice each request asks for a picture
  // not asked for before.
  const picture = () =>
    send(agent, `${url}/media/offers/${randomBytes(8).toString('hex')}.png`, {});
  // Whatever the server answers a made-up name with, the flood goes on with it.
  const floodStatus = flood ? (await picture()).status : 0;
  // Creating the loops starts them at once. The floods and the member clients below run side by
  // side until the same deadline, though their results are awaited one after the other.
  const floods = flood
    ? Array.from({ length: LOAD.floodClients }, () => loop(deadline, picture, floodStatus))
    : [];
  const members = Array.from({ length: LOAD.memberClients }, () => loop(deadline, home, 200));
  // The comparison function is needed because a plain sort would order the numbers as text, and
  // the percentiles rely on numeric order.
  const durations = (await Promise.all(members)).flat().sort((a, b) => a - b);
  const pictures = (await Promise.all(floods)).flat().length;
  // Closes the idle kept-alive sockets, so the next phase starts with connections of its own.
  agent.destroy();
  // The throughput counts all member clients together: 2,400 answers in 3 seconds give 800 per
  // second.
  return {
    perSecond: durations.length / LOAD.seconds,
    p50: percentile(durations, 50),
    p99: percentile(durations, 99),
    pictures: { perSecond: pictures / LOAD.seconds, status: floodStatus },
  };
}

type Phase = Awaited<ReturnType<typeof phase>>;

/** The round of median throughput. */
function middle(all: Phase[]): Phase {
  // Sorts a copy, so the caller's rounds keep their order; of three rounds it takes index 1.
  // Returning the whole round keeps its percentiles together with the throughput they were
  // measured at.
  return [...all].sort((a, b) => a.perSecond - b.perSecond)[Math.floor(all.length / 2)];
}

async function measure(): Promise<void> {
  const server = await startServerProcess({});
  const { url } = server;
  try {
    const agent = new Agent();
    const login = await send(agent, `${url}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    });
    // The token sits inside the answer's own `body` field. This one login serves all member
    // clients in every phase.
    const token = (JSON.parse(login.body) as { body: { token: string } }).body.token;
    await phase(url, token, false); // warm-up
    const rounds = { alone: [] as Phase[], flooded: [] as Phase[] };
    for (let round = 0; round < LOAD.rounds; round += 1) {
      rounds.alone.push(await phase(url, token, false));
      rounds.flooded.push(await phase(url, token, true));
    }
    const line = (name: string, all: Phase[]) => {
      const r = middle(all);
      return `  ${name}  ${r.perSecond.toFixed(0).padStart(6)} req/s  p50 ${r.p50.toFixed(1)} ms  p99 ${r.p99.toFixed(1)} ms`;
    };
    console.log(
      `dev backend /home_screen under load (loopback, ${LOAD.memberClients} member clients, median of ${LOAD.rounds} rounds of ${LOAD.seconds} s)`,
    );
    console.log(line('alone                 ', rounds.alone));
    console.log(line(`with ${LOAD.floodClients} picture floods`, rounds.flooded));
    // Taken from the same round as the flooded line above, so the flood's rate belongs to the
    // member figures printed beside it.
    const flood = middle(rounds.flooded).pictures;
    console.log(`  the floods got ${flood.perSecond.toFixed(0)} answers/s, status ${flood.status}`);
  } finally {
    // Runs also when a phase throws, so the server process does not outlive the benchmark.
    await server.close();
  }
}

void measure();
