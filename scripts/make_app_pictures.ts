/**
 * Draws the app's own pictures (icons, backgrounds, onboarding pictures, app icon) into assets/.
 * Run: npx tsx scripts/make_app_pictures.ts
 * The output depends only on this code, so the committed files are what it writes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PICTURES, renderPicture } from './pictures/catalogue';

const root = path.resolve(__dirname, '..');
for (const picture of PICTURES) {
  const file = path.join(root, picture.path);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, renderPicture(picture));
}
console.log(`Wrote ${PICTURES.length} pictures under assets/.`);
