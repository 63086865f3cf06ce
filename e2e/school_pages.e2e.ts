import type { Page } from 'playwright-core';

import { json, requests, signedInPage, until } from './app_session';
import { describeInBrowser, type BrowserSuite } from './describe_browser';
import { openedLinks, recordOpenedLinks, scriptSettingsWithoutPopup } from './school_pages';
import { holdFinger } from './touch';
import { fillContactForm } from './contact_form';

/**
 * Compared as text only: window.open is replaced by a recorder, so no test loads a page from this
 * address.
 */
const FRONTEND = 'https://quorvale.com';

/** Signed in, in English, on the About page, reached from the More tab's card. */
async function openAbout(suite: BrowserSuite): Promise<Page> {
  const opened = await signedInPage(suite.browser, suite.standIn.url, { english: true });
  // Must come before goto: an init script runs only in documents loaded after it was added, and
  // without it the link rows would open real tabs.
  await recordOpenedLinks(opened.context);
  await scriptSettingsWithoutPopup(opened, suite);
  const { page } = opened;
  await page.goto(suite.standIn.url);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'About Us', exact: true }).click();
  // A click returns before the next page has been drawn, so this wait lets callers look for the
  // page's content at once.
  await page.getByRole('heading', { name: 'About Us' }).waitFor();
  return page;
}

describeInBrowser('the about, contact and FAQ pages', (suite) => {
  it('shows the link rows, the social pages that the settings name, the version and the footer', async () => {
    const page = await openAbout(suite());
    // The settings arrive after the start; the instagram address is the text "null".
    await page.getByRole('link', { name: 'LinkedIn' }).waitFor();
    // evaluateAll does not wait; it takes the links present at this moment, which is why the
    // LinkedIn link is awaited first. The comparison below covers order and number too, so an
    // extra link for the "null" address would fail it. The policy rows are buttons and do not
    // count here.
    const social = await page
      .getByRole('link')
      .evaluateAll((links) => links.map((l) => l.getAttribute('aria-label')));
    expect(social).toEqual(['Facebook', 'YouTube', 'Facebook Group', 'LinkedIn']);
    await page.getByText('Version 1.0.0').waitFor();
    const year = new Date().getFullYear();
    await page.getByText(`© ${year} All Rights Reserved. Quorvale Ltd.`).waitFor();

    // The recorder appends each address as it is opened, so the order of these presses is the
    // order expected below.
    for (const row of ['Terms and Conditions', 'Privacy Policy', 'Refund Policy'])
      await page.getByRole('button', { name: row, exact: true }).click();
    await page.getByRole('link', { name: 'Facebook Group' }).click();
    // Three rows and one social link make four. The wait allows for an address that is handed over
    // some time after the click has returned.
    await page.waitForFunction(
      () => (window as unknown as { openedLinks: string[] }).openedLinks.length === 4,
    );
    expect(await openedLinks(page)).toEqual([
      `${FRONTEND}/terms`,
      `${FRONTEND}/privacy`,
      `${FRONTEND}/refund`,
      'https://www.facebook.com/groups/quorvale.learners',
    ]);
  });

  it('opens the FAQ, whose questions open to their answers, and comes back to About', async () => {
    const page = await openAbout(suite());
    await page.getByRole('button', { name: 'FAQ', exact: true }).click();
    const question = page.getByRole('button', { name: 'Can I use a coupon?' });
    await question.waitFor();
    await page.getByRole('button', { name: 'How do I buy a course?' }).waitFor();
    const answer = page.getByText('Enter the code before you add the plan to the cart.', { exact: false });
    // count() answers at once, so the questions have to be on screen first; on a list still
    // loading, 0 would prove nothing.
    expect(await answer.count()).toBe(0);
    await question.click();
    await answer.waitFor();
    expect(await question.getAttribute('aria-expanded')).toBe('true');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'About Us' }).waitFor();
  });

  it('shows "Data not available" when the FAQ fails to load', async () => {
    const page = await openAbout(suite());
    // Scripted before the press, so that the failure is already in place when the FAQ page asks
    // for its data.
    suite().standIn.control!.script('GET', '/api/v1/globalFaq/', [json(500, { errors: 'down' })]);
    await page.getByRole('button', { name: 'FAQ', exact: true }).click();
    await page.getByText('Data not available').waitFor();
  });

  it('sends the contact form once, with a busy button, and then empties it', async () => {
    const page = await openAbout(suite());
    const control = suite().standIn.control!;
    await page.getByRole('button', { name: 'Contact Us', exact: true }).click();
    await page.getByRole('heading', { name: 'Contact', exact: true }).waitFor();
    await page.getByText('House 12, Road 5, Dhanmondi, Dhaka 1205, Bangladesh').waitFor();
    await page.getByText('01711-000111', { exact: true }).waitFor();

    await fillContactForm(page);
    // The reply waits a moment, so that the busy button can be seen and pressed again.
    control.script('POST', '/api/v1/contactUs', [
      { ...json(200, { message: 'Thank you!', data: null }), delayMs: 1500 },
    ]);
    const send = page.getByRole('button', { name: 'Send Message' });
    await send.click();
    // Waits until the first press has taken effect; otherwise the second could come before the
    // form is busy and test nothing.
    await page.locator('[aria-busy="true"]', { hasText: 'Send Message' }).waitFor();
    // force skips the checks that a normal click makes. If the busy button is disabled, a normal
    // click would wait until it is enabled again and so press after the reply, not during it.
    await send.click({ force: true });
    await page.getByText('Message sent successfully').waitFor();
    await page.locator('[aria-busy="false"]', { hasText: 'Send Message' }).waitFor();
    // Read only after the success message and the idle button, when the first exchange is over and
    // a request from the second press would show up as a second entry.
    const sent = requests(control, 'POST', '/api/v1/contactUs');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body)).toEqual({
      name: 'Rahim Uddin',
      phone: '01712345678',
      email: 'rahim@example.com',
      type: 'course',
      message: 'The live class link does not open.',
    });
    expect(await page.getByLabel('Name', { exact: true }).inputValue()).toBe('');
  });

  it('shows the backend’s reasons when it refuses the form, keeping what was typed', async () => {
    const page = await openAbout(suite());
    await page.getByRole('button', { name: 'Contact Us', exact: true }).click();
    await page.getByLabel('Email', { exact: true }).fill('rahim@');
    await page.getByRole('button', { name: 'Send Message' }).click();
    // The text may stand in more than one place, and a locator that matches several elements makes
    // waitFor throw, hence first().
    await page.getByText('Enter a valid e-mail address', { exact: false }).first().waitFor();
    expect(await page.getByLabel('Email', { exact: true }).inputValue()).toBe('rahim@');
    expect(await page.getByRole('button', { name: 'Problem Type' }).innerText()).toContain(
      'Select Problem Type',
    );
  });

  it('keeps the signature dialog that a held finger opened once the finger lifts; a later tap beside it closes it', async () => {
    const page = await openAbout(suite());
    await page.getByRole('button', { name: 'Contact Us', exact: true }).click();
    // Every click from here on: where it was, and whether it landed on the dialog's title.
    await page.evaluate(() => {
      // Listening on the document in the capture phase records a click before handlers deeper in
      // the page run, so one that stops the event cannot hide it from the list.
      const probe = window as unknown as { clicks: { x: number; y: number; onTitle: boolean }[] };
      probe.clicks = [];
      document.addEventListener(
        'click',
        (event) =>
          probe.clicks.push({
            x: event.clientX,
            y: event.clientY,
            onTitle: (event.target as Element).textContent === 'App Signature',
          }),
        true,
      );
    });
    // Each call brings back a copy of the list as it is at that moment, so it has to be called
    // again to see later clicks.
    const clicks = () =>
      page.evaluate(
        () => (window as unknown as { clicks: { x: number; y: number; onTitle: boolean }[] }).clicks,
      );

    // The finger is still down when this returns; the dialog has to open during the hold, before
    // lift() is called.
    const finger = await holdFinger(page, page.getByLabel('Trade License', { exact: true }));
    const title = page.getByRole('heading', { name: 'App Signature' });
    await title.waitFor();
    // The dialog's backdrop now lies under the finger.
    await finger.lift();
    // A tap on the title comes after any click that the release made: by then that click has been
    // taken in, and a closing dialog lets taps through to the page.
    const box = (await title.boundingBox())!;
    // Rounded because the recorded coordinates are compared for equality below: a title at x 45.5
    // and 140 wide has its centre at 115.5 and is tapped at 116.
    const onTitle = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    await page.touchscreen.tap(onTitle.x, onTitle.y);
    // A click on the title's height, give or take a pixel, marks the tap as arrived. Earlier
    // clicks are in the list by then.
    await until(async () => (await clicks()).some((c) => Math.abs(c.y - onTitle.y) <= 1));
    // Exactly one click, and on the title: the release made none of its own, and the dialog was
    // still there to take the tap. A click by the release would stand first in the list.
    expect(await clicks()).toEqual([{ ...onTitle, onTitle: true }]);

    // A point near the top left corner of the screen, away from the dialog. Detached means that
    // the title has left the document, not just that it is hidden.
    await page.touchscreen.tap(20, 20);
    await title.waitFor({ state: 'detached' });
  });
});
