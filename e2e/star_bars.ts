import type { Locator } from 'playwright-core';

/**
 * Measures, in the page, the share of the right half of a star's picture that is amber or deep
 * orange. Source text, since the test files are transpiled and the page must get it plain.
 */
const measure = `async (data) => {
  const picture = new Image();
  picture.src = 'data:image/png;base64,' + data;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const context = canvas.getContext('2d');
  context.drawImage(picture, 0, 0);
  const image = context.getImageData(0, 0, picture.width, picture.height);
  let inked = 0;
  let all = 0;
  for (let x = Math.round(image.width / 2); x < image.width; x++) {
    for (let y = 0; y < image.height; y++) {
      const at = (y * image.width + x) * 4;
      const r = image.data[at];
      const b = image.data[at + 2];
      all++;
      if (r > 180 && b < 120 && r - b > 100) inked++;
    }
  }
  return inked / all;
}`;

/** The share of ink in the right half of each of the bar's stars, as drawn. */
async function inkOfStars(bar: Locator): Promise<number[]> {
  const ink: number[] = [];
  for (const star of await bar.locator('svg').all()) {
    const png = (await star.screenshot()).toString('base64');
    ink.push(await bar.page().evaluate<number>(`(${measure})(${JSON.stringify(png)})`));
  }
  return ink;
}

/** The bar as drawn: ★ for a star filled to its right edge, ☆ for one that is not (an outline, a half). */
export async function starsDrawn(bar: Locator): Promise<string> {
  const ink = await inkOfStars(bar);
  // At 2 device pixels a filled half is about 27 % ink, an outline's about 15 %.
  return ink.map((share) => (share > 0.21 ? '★' : '☆')).join('');
}
