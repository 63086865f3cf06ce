/*
 * Checks the committed PNG files of the picture catalogue by their list, their bytes and their
 * look. Before the tests, the drawing script runs once in a separate process and writes into a
 * temporary folder, and each committed file must equal its counterpart there byte for byte.
 * `readChunks` then takes the file apart by hand, while the pixel tests decode with `pngjs`, so
 * neither relies on the encoder's own functions. The last test draws in this process and compares
 * pixels instead of files.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { crc32, inflateSync } from 'node:zlib';
import { PNG } from 'pngjs';

import { drawPicture, PICTURES } from './catalogue';

const root = path.resolve(__dirname, '..', '..');

/** Every picture that the pages and the app config name. */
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

/** Reads a PNG's chunks, checking the signature and every checksum; gives the header and the inflated rows. */
function readChunks(bytes: Buffer): { width: number; height: number; colourType: number; rows: Buffer } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  const chunks: { type: string; body: Buffer }[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const typeAndBody = bytes.subarray(at + 4, at + 8 + length);
    // The checksum covers the type and the body but not the length field. With a 13-byte header
    // chunk starting at 8, it lies at 29 and the next chunk starts at 33, which is why `at` moves
    // by 12 more than the body's length.
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndBody));
    chunks.push({ type: typeAndBody.subarray(0, 4).toString('latin1'), body: typeAndBody.subarray(4) });
    at += 12 + length;
  }
  // Exactly one IDAT is demanded because only `chunks[1]` is inflated below; pixel data spread
  // over several chunks would fail here.
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0].body;
  return {
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    colourType: header[9],
    rows: inflateSync(chunks[1].body),
  };
}

/** The script's output in a fresh folder, written by a separate run. */
let fresh: string;

beforeAll(() => {
  fresh = mkdtempSync(path.join(tmpdir(), 'app-pictures-'));
  // A non-zero exit of the script throws, so the tests fail at once instead of comparing against a
  // half-filled folder.
  execFileSync('npx', ['tsx', path.join(root, 'scripts', 'make_app_pictures.ts'), '--out', fresh], {
    cwd: root,
  });
});

afterAll(() => rmSync(fresh, { recursive: true, force: true }));

describe('the app pictures', () => {
  it('cover every named picture, each once', () => {
    const paths = PICTURES.map((p) => p.path);
    expect(new Set(paths).size).toBe(paths.length);
    // Sorting copies makes the order of both lists irrelevant, while a missing or extra path still
    // fails.
    expect([...paths].sort()).toEqual([...NAMED].sort());
  });

  it.each(PICTURES.map((p) => [p.path, p] as const))(
    '%s is committed as the script writes it, a valid RGBA PNG of its size',
    (file, picture) => {
      const committed = readFileSync(path.join(root, file));
      // A difference means the drawing changed (run `npx tsx scripts/make_app_pictures.ts`) or the output
      // depends on something besides the code.
      expect(committed.equals(readFileSync(path.join(fresh, file)))).toBe(true);
      const png = readChunks(committed);
      expect([png.width, png.height, png.colourType]).toEqual([picture.width, picture.height, 6]);
      // Each row starts with one filter byte before its four-byte pixels: a picture of 128 by 128
      // inflates to (512 + 1) * 128 = 65664 bytes.
      expect(png.rows.length).toBe((picture.width * 4 + 1) * picture.height);
    },
  );

  it.each(PICTURES.filter((p) => p.path.startsWith('assets/icons/')).map((p) => [p.path] as const))(
    '%s decodes to a mark on a transparent surround',
    (file) => {
      const { data, width, height } = PNG.sync.read(readFileSync(path.join(root, file)));
      let opaque = 0;
      // Alpha is the fourth byte of each pixel, hence the start at 3; `data[3]` below is the alpha
      // of the top left corner.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 128) opaque++;
      expect(opaque / (width * height)).toBeGreaterThan(0.05);
      if (file !== 'assets/icons/userphoto.png') expect(data[3]).toBe(0);
    },
  );

  it.each(['fb', 'fb_group', 'insta', 'linkedin', 'youtube'].map((name) => `assets/icons/${name}.png`))(
    '%s has its mark cut out, so that a one-colour tint still shows it',
    (file) => {
      const { data, width } = PNG.sync.read(readFileSync(path.join(root, file)));
      // Around the centre, where every mark lies: a solid disc or box would be opaque throughout.
      let inside = 0;
      let clear = 0;
      for (let y = 28; y < 100; y++)
        for (let x = 28; x < 100; x++) {
          // Measures from pixel centres and keeps a disc of radius 36 around (64, 64), which the
          // 28 to 99 loops just enclose. It holds about 4070 pixels, so more than about 325 must
          // be nearly clear.
          if (Math.hypot(x + 0.5 - 64, y + 0.5 - 64) > 36) continue;
          inside++;
          if (data[(y * width + x) * 4 + 3] < 64) clear++;
        }
      expect(clear / inside).toBeGreaterThan(0.08);
    },
  );

  it('encode the pixels that an independent decoder reads back', () => {
    const canvas = drawPicture(PICTURES.find((p) => p.path === 'assets/icons/insta.png')!);
    // Comparing with the drawn pixels catches an encoding mistake that the byte comparison can't,
    // since a fresh run would repeat it.
    expect(new Uint8Array(PNG.sync.read(canvas.toPng()).data)).toEqual(canvas.pixels());
  });
});
