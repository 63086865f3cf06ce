/**
 * Makes the stand-in backend's sample pictures, PDFs and EPUBs in server/generated/.
 * Run: npx tsx scripts/make_assets.ts [--force]
 * Only missing or outdated files are written; --force writes them all again.
 */
import { ensureAssets, GENERATED_DIR } from '../server/assets/generate';
import { sampleFiles } from '../server/data/sample_data';

const force = process.argv.includes('--force');
const started = Date.now();
const { written } = ensureAssets(GENERATED_DIR, sampleFiles(), { force });
console.log(
  written.length === 0
    ? `The sample files in ${GENERATED_DIR} are up to date.`
    : `Wrote ${written.length} sample files to ${GENERATED_DIR} in ${Date.now() - started} ms.`,
);
