import path from 'node:path';

import { ensureAssets, GENERATED_DIR } from '../server/assets/generate';
import { ACCOUNT_SEEDS, DEMO_EBOOK_ACCESS_NUMBER } from '../server/data/accounts';
import { sampleFiles } from '../server/data/sample_data';
import { listen, type RunningStandIn } from '../server/listen';

export type { RunningStandIn };

/** The stand-in with its control API, serving the web export, on a free port. */
export function startStandIn(): Promise<RunningStandIn> {
  ensureAssets(GENERATED_DIR, sampleFiles());
  return listen({
    port: 0,
    distDir: path.resolve(__dirname, '..', 'dist'),
    testControl: true,
    accounts: ACCOUNT_SEEDS,
    ebookAccessNumber: DEMO_EBOOK_ACCESS_NUMBER,
  });
}
