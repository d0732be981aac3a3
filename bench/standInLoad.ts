// The stand-in under load: 1,000 signed weather calls at once must all be answered, and 100,000
// identities with their credentials (as many phones, or a long test run) must leave its memory flat.
// Run with `node --expose-gc --import tsx bench/standInLoad.ts` (npm run bench does).
import { defaultIdentityPoolId } from '../server/src/config';
import { startStandIn } from '../server/src/main';
import { obtainCredentials, signedFetch } from '../server/src/testing';

const concurrentCalls = 1000;
const identityPairs = 100_000;
/**
 * The number of workers in the identity run; each awaits its own pair before starting another, so
 * at most 64 pairs are open at once.
 */
const inFlight = 64;

/**
 * Collects first, so the figure is what is still reachable, not garbage awaiting collection.
 * Without `--expose-gc` there is no `gc`, the call is skipped and garbage counts too.
 */
const heapMB = () => {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 2 ** 20;
};

/**
 * The calls must run in this order: the second sends the id that the first one's answer carries.
 */
async function identityPair(url: string): Promise<void> {
  const call = async (operation: string, body: unknown) => {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': `AWSCognitoIdentityService.${operation}` },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { IdentityId?: string };
  };
  const { IdentityId } = await call('GetId', { IdentityPoolId: defaultIdentityPoolId });
  await call('GetCredentialsForIdentity', { IdentityId });
}

export async function benchStandInLoad() {
  const server = await startStandIn(0);
  try {
    const credentials = await obtainCredentials(server.url);
    const startedAt = performance.now();
    const statuses = await Promise.all(
      Array.from({ length: concurrentCalls }, (_, i) =>
        signedFetch(server.url, { path: `/dev/all/368/${[100, 111, 300, 802][i % 4]}`, body: { now_location: [0, 0] }, credentials }).then(async (res) => {
          // Reads the body to its end before the call counts as done, so the measured time covers
          // whole answers, not just headers.
          await res.arrayBuffer();
          return res.status;
        }),
      ),
    );
    const concurrentMs = performance.now() - startedAt;

    // The starting point is taken after the concurrent calls, so whatever they leave reachable is
    // already in it.
    const heap: { pairs: number; heapMB: number }[] = [{ pairs: 0, heapMB: heapMB() }];
    let started = 0;
    let finished = 0;
    const worker = async () => {
      // No await stands between this test and the increment, so the workers cannot overshoot:
      // exactly 100,000 pairs start.
      while (started < identityPairs) {
        started += 1;
        await identityPair(server.url);
        finished += 1;
        // Adds a row at 25,000, 50,000, 75,000 and 100,000 pairs, five with the starting one.
        if (finished % 25_000 === 0) heap.push({ pairs: finished, heapMB: heapMB() });
      }
    };
    await Promise.all(Array.from({ length: inFlight }, worker));
    return {
      concurrent: { calls: concurrentCalls, answered200: statuses.filter((s) => s === 200).length, ms: Math.round(concurrentMs) },
      identities: heap.map((h) => ({ pairs: h.pairs, heapMB: Number(h.heapMB.toFixed(1)) })),
    };
  } finally {
    await server.app.close();
  }
}

if (require.main === module) {
  benchStandInLoad()
    .then((figures) => {
      console.log(`\nStand-in: ${figures.concurrent.answered200} of ${figures.concurrent.calls} concurrent signed calls answered 200 in ${figures.concurrent.ms} ms`);
      console.log('Stand-in heap over identity pairs (after a full collection)');
      console.table(figures.identities);
    })
    .catch((error: unknown) => {
      console.error(error);
      // A non-zero exit makes `execFileSync` in `run.ts` throw, so a failure here fails the whole
      // benchmark.
      process.exit(1);
    });
}
