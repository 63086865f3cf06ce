import type { Locator, Page } from 'playwright-core';

/** How many moves a drag is made of between the finger's first and last point. */
const MOVES = 12;

/**
 * Drags one finger across the page as a phone's touch screen reports it: a touch start, a row of
 * moves and the touch end, from `from` to `to` (page coordinates). Each event is sent after the
 * last has been taken in, so the drag does not depend on how fast the machine is.
 */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const at = (i: number) => ({
      x: from.x + ((to.x - from.x) * i) / MOVES,
      y: from.y + ((to.y - from.y) * i) / MOVES,
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
    for (let i = 1; i <= MOVES; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A sideways swipe over the middle of `over`, across most of the screen's width. */
export async function swipeSideways(page: Page, over: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await over.boundingBox();
  if (!box) throw new Error('nothing to swipe over');
  const width = page.viewportSize()?.width ?? box.width;
  const y = box.y + box.height / 2;
  const [start, end] = direction === 'left' ? [0.8 * width, 0.2 * width] : [0.2 * width, 0.8 * width];
  await drag(page, { x: start, y }, { x: end, y });
}

/** The middle of an element, in page coordinates. */
async function middleOf(of: Locator): Promise<{ x: number; y: number }> {
  const box = await of.boundingBox();
  if (!box) throw new Error('the element is not on view');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Puts one finger down on the middle of `on` and keeps it there until `lift` is called. */
export async function holdFinger(page: Page, on: Locator): Promise<{ lift: () => Promise<void> }> {
  await on.scrollIntoViewIfNeeded();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [await middleOf(on)] });
  return {
    lift: async () => {
      try {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      } finally {
        await cdp.detach();
      }
    },
  };
}
