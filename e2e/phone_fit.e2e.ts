import type { Locator, Page } from 'playwright-core';

import { DEMO_SIGN_IN } from '../server/data/accounts';
import { translate } from '../src/language/locale';
import {
  enterNumber,
  newPhonePage,
  NO_REPLY,
  openPhoneScreen,
  signedInPageWithoutPopup,
} from './app_session';
import { describeInBrowser } from './describe_browser';

// The demo learner's published sitting in the sample data, by its Bengali title (the app starts in Bengali).
const PUBLISHED = 'ব্যান্ড স্কোর টেস্ট';

interface Box {
  left: number;
  right: number;
}

/** The bordered box a field's input sits in. */
const fieldBox = (input: Locator): Promise<Box> =>
  input.evaluate((element) => {
    let box: Element = element;
    while (box.parentElement && getComputedStyle(box).borderTopWidth === '0px') box = box.parentElement;
    const { left, right } = box.getBoundingClientRect();
    return { left, right };
  });

const boxOf = (control: Locator): Promise<Box> =>
  control.evaluate((element) => {
    const { left, right } = element.getBoundingClientRect();
    return { left, right };
  });

/** The button spans the field's width, no more, no less. */
async function expectAsWideAs(button: Locator, field: Locator): Promise<void> {
  const [buttonBox, fieldEdges] = await Promise.all([boxOf(button), fieldBox(field)]);
  expect(Math.abs(buttonBox.left - fieldEdges.left)).toBeLessThanOrEqual(1);
  expect(Math.abs(buttonBox.right - fieldEdges.right)).toBeLessThanOrEqual(1);
}

/**
 * Waits for a one-line text to be drawn whole, not one pixel of it cut short by its box's ellipsis
 * (a tile settles its texts' size over a few frames); fails when it never is.
 */
const drawnWhole = (page: Page, text: string) =>
  page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[dir="auto"]')].some(
        (element) =>
          element.textContent === wanted &&
          element.checkVisibility({ checkOpacity: true }) &&
          element.scrollWidth <= element.clientWidth,
      ),
    text,
  );

async function openPublished(page: Page, origin: string, action: string): Promise<void> {
  await page.goto(origin);
  await page.getByRole('tab', { name: 'আরও' }).click();
  await page.getByRole('button', { name: 'ড্যাশবোর্ড' }).click();
  await page.getByRole('tab', { name: 'পরীক্ষাসমূহ' }).click();
  await page.getByRole('group', { name: PUBLISHED }).getByRole('button', { name: action }).click();
}

describeInBrowser('fit at phone width', (suite) => {
  it('draws the participants tile’s caption whole on the result and ranking pages', async () => {
    const { browser, standIn } = suite();
    const page = await signedInPageWithoutPopup(browser, standIn.url, standIn.control!);
    for (const action of ['উত্তর দেখুন', 'অবস্থান দেখুন']) {
      await openPublished(page, standIn.url, action);
      await page.getByText('Perticipants', { exact: true }).waitFor();
      await drawnWhole(page, 'Perticipants');
    }
  });

  it('puts the question’s number and its text on one row on the answer cards', async () => {
    const { browser, standIn } = suite();
    const page = await signedInPageWithoutPopup(browser, standIn.url, standIn.control!);
    await openPublished(page, standIn.url, 'উত্তর দেখুন');
    const number = page.getByText('1.', { exact: true });
    await number.waitFor();
    // The question's HTML loads with the card: wait for its first letters.
    const row = number.locator('xpath=..');
    await row.filter({ hasText: /^1\.\s*\S/ }).waitFor();
    const tops = await number.evaluate((element) => {
      const walker = document.createTreeWalker(element.parentElement!, NodeFilter.SHOW_TEXT);
      let node = walker.nextNode();
      while (node && (element.contains(node) || (node.textContent ?? '').trim() === ''))
        node = walker.nextNode();
      const range = document.createRange();
      range.selectNodeContents(node!);
      return { number: element.getBoundingClientRect().top, question: range.getClientRects()[0].top };
    });
    expect(Math.abs(tops.number - tops.question)).toBeLessThanOrEqual(4);
  });

  it('makes the sign-in pages’ buttons as wide as the field above them', async () => {
    const { browser, standIn } = suite();
    standIn.control!.script('GET', '/api/v1/setting', [NO_REPLY]);
    const { page } = await newPhonePage(browser);
    await openPhoneScreen(page, standIn.url);
    const phone = page.getByLabel(translate('Phone Number'), { exact: true });
    await expectAsWideAs(page.getByRole('button', { name: translate('Next') }), phone);

    // A registered number opens the password page, another one the page that takes the SMS code.
    for (const [number, action] of [
      [DEMO_SIGN_IN.localPhone, 'Next'],
      ['1555000223', 'Verify'],
    ]) {
      const { page: next } = await newPhonePage(browser);
      await openPhoneScreen(next, standIn.url);
      await enterNumber(next, number);
      const password = next.getByLabel(translate('Password'), { exact: true });
      await password.waitFor();
      await expectAsWideAs(next.getByRole('button', { name: translate(action) }), password);
    }
  });
});
