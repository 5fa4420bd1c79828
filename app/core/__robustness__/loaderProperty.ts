// Every registered loader against 1000 generated answer scripts each, from a fixed seed: a
// failure prints the seed, the path and the smallest script that still fails, and reruns the same.
// The loaders are dealt to a few test files, so that Jest runs them on several workers.
import * as fc from 'fast-check';

import { answerScript } from './answers';
import { installHarness, registeredLoaders, runLoader, uninstallHarness } from './harness';
import './loaders';

const SEED = 20261226;
const RUNS = 1000;
export const SHARDS = 4;

/** The property for every loader whose place in the registry falls to this shard. */
export function describeLoaderShard(shard: number): void {
  beforeAll(installHarness);
  afterAll(uninstallHarness);

  const mine = registeredLoaders().filter((_l, i) => i % SHARDS === shard);
  describe.each(mine.map((l) => [l.name, l] as const))('%s', (_name, loader) => {
    it('holds up against any answer', async () => {
      const reached = new Set<string>();
      await fc.assert(
        fc.asyncProperty(answerScript, fc.boolean(), async (script, loggedIn) => {
          reached.add(await runLoader(loader, script, loggedIn));
        }),
        { seed: SEED, numRuns: RUNS },
      );
      expect((loader.reaches ?? []).filter((o) => !reached.has(o))).toEqual([]);
    });
  });
}
