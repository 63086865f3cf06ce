import path from 'node:path';
import type { Page } from 'playwright-core';

import { newPhonePage, signedInPage, withoutPopup } from './app_session';
import { describeInBrowser } from './describe_browser';
import { translate } from '../src/language/locale';
import type { LoggedRequest } from '../server/control';

const PICTURE = path.resolve(__dirname, '..', 'assets', 'icons', 'userphoto.png');
const NEW_USER_EMAIL = 'nadia.new@example.com';

/** A first Facebook sign-in with a new e-mail: an account with neither name nor phone. */
async function signInNewFacebookUser(page: Page, origin: string, email: string): Promise<void> {
  // The context's request object shares its cookies with the context's pages, so this has to come
  // before the page is opened for the app to start signed in.
  const reply = await page.context().request.post(`${origin}/api/v1/auth/facebook`, {
    data: { idToken: `stand-in-facebook:${email}` },
  });
  expect(reply.status()).toBe(200);
}

/** The text fields of a logged multipart request. */
function formFields(request: LoggedRequest): Record<string, string> {
  // Header names are case-insensitive, so the pair is found whatever case the browser sent it in.
  const contentType = request.headers.find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1];
  if (!boundary) throw new Error(`not a multipart request: ${contentType}`);
  const fields: Record<string, string> = {};
  // The slice drops the piece before the first delimiter and the closing "--" after the last: a
  // body with two fields splits into four pieces, of which the middle two are kept.
  for (const part of request.body.split(`--${boundary}`).slice(1, -1)) {
    const split = part.indexOf('\r\n\r\n');
    const head = part.slice(0, split);
    // Takes the first match, which relies on name coming before filename in the part's head,
    // because filename="..." contains the same pattern.
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const file = /filename="([^"]*)"/.exec(head)?.[1];
    // Skips the four characters of the blank line and cuts the line break before the next
    // delimiter. A file is reduced to its name, so its bytes never enter a comparison.
    fields[name] = file !== undefined ? `file ${file}` : part.slice(split + 4, -2);
  }
  return fields;
}

/**
 * Takes a translation key, whereas the button helper below takes the text as shown, so callers
 * translate that themselves. Switching the language in the page does not change translate here,
 * hence the plain English texts after a switch.
 */
const field = (page: Page, label: string) => page.getByLabel(translate(label), { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * A toast comes and goes; while it shows it lies over the bottom of the page. Its host keeps the
 * text in the page once it has slid out of sight, so gone means out of the window.
 */
async function toast(page: Page, text: string): Promise<void> {
  // The toast must be seen first; otherwise the wait below would succeed at once, before it had
  // appeared.
  await page.getByText(text, { exact: true }).waitFor();
  await page.waitForFunction((shown) => {
    const inSight = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
    };
    // Only childless divs count, because an ancestor has the same textContent and may still be in
    // the window. A toast removed from the page altogether also passes.
    return ![...document.querySelectorAll('div')].some(
      (element) => element.childElementCount === 0 && element.textContent === shown && inSight(element),
    );
  }, text);
}

describeInBrowser('the profile page', (suite) => {
  // The sample settings open a pop-up over the first page; these tests are about the page below.
  beforeEach(() => withoutPopup(suite().standIn.control!));

  // Reads the log anew at each call, so index 0 is the first save logged, and callers must wait
  // for a save's effect before looking.
  const saves = () =>
    suite().standIn.control?.log.filter((r) => r.method === 'PATCH' && r.path === '/api/v1/profile/') ?? [];

  it('asks for the missing second phone and name, then saves every field and a picture', async () => {
    const { browser, standIn } = suite();
    const { page } = await newPhonePage(browser);
    await signInNewFacebookUser(page, standIn.url, NEW_USER_EMAIL);
    await page.goto(standIn.url);

    // The scaffold sends a user without a name or a second phone to the profile page, which holds them.
    await button(page, translate('Save Profile')).waitFor();
    await toast(page, translate('Please set your phone number to continue.'));
    await button(page, translate('Back')).click();
    // The first toast has already gone, so this one can only come from pressing Back, which did
    // not leave the page.
    await toast(page, translate('Please set your phone number to continue.'));
    await expect(field(page, 'Email').getAttribute('placeholder')).resolves.toBe(NEW_USER_EMAIL);

    await field(page, 'Phone Number').fill('01911223344');
    await button(page, translate('Save Profile')).click();
    // The local number comes back with its country code, and dots stand where the name is missing.
    await page.getByRole('button', { name: '... +8801911223344' }).waitFor();

    // A name is still missing: the page opened again from the bar keeps the user.
    await page.getByRole('button', { name: '... +8801911223344' }).click();
    await button(page, translate('Back')).click();
    await toast(page, translate('Please set your name to continue.'));

    await field(page, 'Name').fill('Nadia Karim');
    await field(page, 'Institution').fill('Eden College');
    await field(page, 'Email').fill('nadia.karim@example.com');
    await field(page, 'Phone Number').fill('+8801911556677');
    await button(page, translate('District')).click();
    await page.getByRole('menuitem', { name: 'Sylhet', exact: true }).click();
    // The wait starts before the click, since a chooser opened before anyone listened would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await button(page, translate('Upload')).click();
    await (await chooser).setFiles(PICTURE);
    // The blob picture is the preview of the chosen file; saving waits until it is in the page.
    await page.locator('img[src^="blob:"]').waitFor({ state: 'attached' });
    await button(page, translate('Save Profile')).click();

    const bar = page.getByRole('button', { name: 'Nadia Karim +8801911556677' });
    await bar.waitFor();
    // Index 1 because the phone number alone was saved first. The exact comparison also fails on
    // any extra field.
    expect(formFields(saves()[1])).toEqual({
      name: 'Nadia Karim',
      institution: 'Eden College',
      phone2: '+8801911556677',
      email: 'nadia.karim@example.com',
      district: 'Sylhet',
      image: 'file userphoto.png',
    });

    // A fresh start shows what was saved, in the bar and on the page.
    await page.reload();
    await bar.click();
    await button(page, translate('Save Profile')).waitFor();
    // Saved name, institution and e-mail appear as placeholders of empty inputs, while the phone
    // number is a real input value.
    await expect(field(page, 'Name').getAttribute('placeholder')).resolves.toBe('Nadia Karim');
    await expect(field(page, 'Institution').getAttribute('placeholder')).resolves.toBe('Eden College');
    await expect(field(page, 'Email').getAttribute('placeholder')).resolves.toBe('nadia.karim@example.com');
    await expect(field(page, 'Phone Number').inputValue()).resolves.toBe('+8801911556677');
    await expect(button(page, translate('District')).textContent()).resolves.toContain('Sylhet');
    // The picture now comes from the backend's uploads, no longer from the local preview.
    await page.locator('img[src*="/uploads/avatar-"]').waitFor({ state: 'attached' });
    await button(page, translate('Back')).click();
    await bar.waitFor();
  });

  it('keeps the edits and says so when the backend refuses them', async () => {
    const { browser, standIn } = suite();
    const { page } = await newPhonePage(browser);
    await signInNewFacebookUser(page, standIn.url, 'refused.edit@example.com');
    await page.goto(standIn.url);
    await toast(page, translate('Please set your phone number to continue.'));
    await field(page, 'Phone Number').fill('01911223345');
    await field(page, 'Name').fill('X');
    await button(page, translate('Save Profile')).click();
    await toast(page, translate('Profile update failed'));
    await expect(field(page, 'Name').inputValue()).resolves.toBe('X');
    // One request did go out, so the refusal came from the backend and not from a check in the
    // page.
    expect(saves()).toHaveLength(1);
  });

  it('switches the language at once, and never sends the placeholder as a district', async () => {
    const { browser, standIn } = suite();
    const { page } = await newPhonePage(browser);
    await signInNewFacebookUser(page, standIn.url, 'language.switch@example.com');
    await page.goto(standIn.url);
    await toast(page, translate('Please set your phone number to continue.'));
    await page.getByText('নাম', { exact: true }).waitFor();
    await button(page, 'English').click();
    await toast(page, 'Language changed to ENGLISH');
    await page.getByText('Name', { exact: true }).waitFor();
    // The button shows this text while no district is chosen; the save below must therefore carry
    // no district field.
    await expect(button(page, 'District').textContent()).resolves.toContain('Select District');
    await expect(page.evaluate(() => localStorage.getItem('language'))).resolves.toBe('ENGLISH');

    await page.getByLabel('Name', { exact: true }).fill('Language Tester');
    await page.getByLabel('Phone Number', { exact: true }).fill('01911223346');
    await button(page, 'Save Profile').click();
    await page.getByRole('button', { name: 'Language Tester +8801911223346' }).waitFor();
    // The scaffold below follows the switch too.
    await page.getByRole('tab', { name: 'Course', exact: true }).waitFor();
    // Institution, e-mail and picture were left untouched and are absent too, so only edited
    // fields are sent.
    expect(formFields(saves()[0])).toEqual({ name: 'Language Tester', phone2: '+8801911223346' });
  });

  it('switches the record texts of the pages below at once, without loading them again', async () => {
    const { browser, standIn } = suite();
    const { page } = await signedInPage(browser, standIn.url);
    await page.goto(standIn.url);
    await page.getByRole('tab', { name: 'কোর্স', exact: true }).click();
    await button(page, 'আইইএলটিএস জেনারেল ট্রেনিং').waitFor();
    await button(page, 'আইইএলটিএস').waitFor();

    // Marks the log's length once the course list has been drawn, so that only requests made from
    // here on are examined.
    const since = standIn.control?.log.length ?? 0;
    await button(page, translate('Profile')).click();
    await button(page, 'English').click();
    await toast(page, 'Language changed to ENGLISH');
    await button(page, 'Back').click();

    // The course list and its chips as the Course tab left them, in English now.
    await button(page, 'IELTS General Training').waitFor();
    await button(page, 'IELTS').waitFor();
    await page.getByRole('tab', { name: 'Course', exact: true }).waitFor();
    // Counting does not wait, so it comes after the English texts have appeared.
    await expect(button(page, 'আইইএলটিএস জেনারেল ট্রেনিং').count()).resolves.toBe(0);
    const courseRequests = (standIn.control?.log ?? [])
      .slice(since)
      .filter((r) => r.path.startsWith('/api/v1/course'));
    expect(courseRequests).toEqual([]);
  });
});
