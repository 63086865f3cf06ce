/**
 * Draws the app's own pictures (icons, backgrounds, onboarding pictures, app icon) into assets/.
 * Run: npx tsx scripts/make_app_pictures.ts [--out <folder>]
 * The output depends only on this code, so the committed files are exactly what it writes;
 * `--out` writes the same tree under another folder instead of the project.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { drawPicture, PICTURES } from './pictures/catalogue';

const outAt = process.argv.indexOf('--out');
const root = outAt > 0 ? path.resolve(process.argv[outAt + 1]) : path.resolve(__dirname, '..');
for (const picture of PICTURES) {
  const file = path.join(root, picture.path);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, drawPicture(picture).toPng());
}
console.log(`Wrote ${PICTURES.length} pictures under ${path.join(root, 'assets')}.`);
