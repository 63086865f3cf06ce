import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

import { PICTURES, renderPicture } from './catalogue';

const root = path.resolve(__dirname, '..', '..');

/** Every picture that the pages name. */
const NAMED = [
  ...[
    'Edit',
    'Logout',
    'Play',
    'address',
    'applogo',
    'bkash',
    'blogs',
    'book',
    'cart',
    'class_icon',
    'clock',
    'close',
    'contact_png',
    'courses',
    'dashboard',
    'download',
    'email',
    'exam_icon',
    'fb',
    'fb_group',
    'fb_round',
    'home',
    'insta',
    'link',
    'linkedin',
    'linkedin_round',
    'live',
    'mail',
    'more',
    'note',
    'note_icon',
    'notes',
    'notification',
    'payments_card',
    'pc',
    'phone',
    'quiz',
    'settings',
    'settings_more',
    'star',
    'stopwatch',
    'stopwatch_exam',
    'student_icon',
    'taka',
    'telegram',
    'timer',
    'tradeliscense',
    'trash',
    'trophy',
    'upload_pp',
    'userphoto',
    'view-grid',
    'youtube',
    'google',
    'facebook',
  ].map((name) => `assets/icons/${name}.png`),
  ...['mountain', 'onboard1', 'onboard2', 'onboard3', 'phonebottom', 'sky', 'user'].map(
    (name) => `assets/images/${name}.png`,
  ),
  'assets/icon.png',
  'assets/adaptive-icon.png',
  'assets/splash-icon.png',
  'assets/favicon.png',
];

describe('the app pictures', () => {
  it('cover every named picture, each once', () => {
    const paths = PICTURES.map((p) => p.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect([...paths].sort()).toEqual([...NAMED].sort());
  });

  it.each(PICTURES.map((p) => [p.path, p] as const))(
    '%s is committed as drawn, a PNG of its size with real content',
    (file, picture) => {
      // The committed file was written by another run of the same code: equal bytes show the output is reproducible.
      const drawn = renderPicture(picture);
      const committed = readFileSync(path.join(root, file));
      // A difference means the drawing code changed: run `npx tsx scripts/make_app_pictures.ts`.
      expect(committed.equals(drawn)).toBe(true);

      const png = PNG.sync.read(committed);
      expect([png.width, png.height]).toEqual([picture.width, picture.height]);
      let opaque = 0;
      for (let i = 3; i < png.data.length; i += 4) if (png.data[i] > 128) opaque++;
      const share = opaque / (png.width * png.height);
      expect(share).toBeGreaterThan(0.03);
      // Icons keep a transparent surround so that they sit on any background.
      if (file.startsWith('assets/icons/') && file !== 'assets/icons/userphoto.png')
        expect(png.data[3]).toBe(0);
    },
  );
});
