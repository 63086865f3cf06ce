import { Picture } from './canvas';
import { type Drawing, ICONS } from './icons';
import { appMark, contact, mountain, onboard1, onboard2, onboard3, phonebottom, sky, user } from './images';

export interface PictureShape {
  /** Path from the project root. */
  path: string;
  width: number;
  height: number;
  /** Pixels per drawing unit (icons are drawn on 128 units). */
  scale: number;
  draw: Drawing;
}

const ICON_SIZE = 128;

const shape = (path: string, width: number, height: number, draw: Drawing, scale = 1): PictureShape => ({
  path,
  width,
  height,
  scale,
  draw,
});

/** Every picture the app bundles, in a fixed order. */
export const PICTURES: PictureShape[] = [
  ...Object.entries(ICONS).map(([name, draw]) =>
    shape(`assets/icons/${name}.png`, ICON_SIZE, ICON_SIZE, draw),
  ),
  shape('assets/icons/contact_png.png', 240, 400, contact),
  shape('assets/images/sky.png', 720, 1280, sky),
  shape('assets/images/mountain.png', 720, 480, mountain),
  shape('assets/images/phonebottom.png', 720, 900, phonebottom),
  shape('assets/images/onboard1.png', 600, 600, onboard1),
  shape('assets/images/onboard2.png', 600, 600, onboard2),
  shape('assets/images/onboard3.png', 600, 600, onboard3),
  shape('assets/images/user.png', 200, 200, user),
  // Launcher icon, the adaptive icon's foreground (kept inside its safe zone), the splash mark and the favicon.
  shape('assets/icon.png', 1024, 1024, appMark(0.6, '#FFFFFF')),
  shape('assets/adaptive-icon.png', 1024, 1024, appMark(0.5)),
  shape('assets/splash-icon.png', 512, 512, appMark(0.8)),
  shape('assets/favicon.png', 48, 48, appMark(0.84)),
];

export function drawPicture(picture: PictureShape): Picture {
  const canvas = new Picture(picture.width, picture.height, picture.scale);
  picture.draw(canvas);
  return canvas;
}
