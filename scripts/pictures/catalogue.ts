import { Picture } from './canvas';
import { type Drawing, ICONS } from './icons';
import { appMark, contact, mountain, onboard1, onboard2, onboard3, phonebottom, sky, user } from './images';

export interface PictureSpec {
  /** Path from the project root. */
  path: string;
  width: number;
  height: number;
  /** Pixels per drawing unit (icons are drawn on 128 units). */
  scale: number;
  draw: Drawing;
}

const ICON_SIZE = 128;

const spec = (path: string, width: number, height: number, draw: Drawing, scale = 1): PictureSpec => ({
  path,
  width,
  height,
  scale,
  draw,
});

/** Every picture the app bundles, in a fixed order. */
export const PICTURES: PictureSpec[] = [
  ...Object.entries(ICONS).map(([name, draw]) =>
    spec(`assets/icons/${name}.png`, ICON_SIZE, ICON_SIZE, draw),
  ),
  spec('assets/icons/contact_png.png', 240, 400, contact),
  spec('assets/images/sky.png', 720, 1280, sky),
  spec('assets/images/mountain.png', 720, 480, mountain),
  spec('assets/images/phonebottom.png', 720, 900, phonebottom),
  spec('assets/images/onboard1.png', 600, 600, onboard1),
  spec('assets/images/onboard2.png', 600, 600, onboard2),
  spec('assets/images/onboard3.png', 600, 600, onboard3),
  spec('assets/images/user.png', 200, 200, user),
  // Launcher icon, the adaptive icon's foreground (kept inside its safe zone), the splash mark and the favicon.
  spec('assets/icon.png', 1024, 1024, appMark(0.6, '#FFFFFF')),
  spec('assets/adaptive-icon.png', 1024, 1024, appMark(0.5)),
  spec('assets/splash-icon.png', 512, 512, appMark(0.8)),
  spec('assets/favicon.png', 48, 48, appMark(0.84)),
];

export function drawPicture(picture: PictureSpec): Picture {
  const canvas = new Picture(picture.width, picture.height, picture.scale);
  picture.draw(canvas);
  return canvas;
}
