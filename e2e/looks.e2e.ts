import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { json, newPhonePage, openPhoneScreen, signedInPage, withoutPopup, type Account } from './app_session';
import { textsInFacesNotShipped } from './bengali_fonts';
import { describeInBrowser, type BrowserSuite } from './describe_browser';
import { translate } from '../src/language/locale';

/** The app in English for the account (the demo learner's by default), on its Home tab. */
async function openApp({ browser, standIn }: BrowserSuite, account?: Account): Promise<Page> {
  // Has to come before goto, since the app asks for its settings while it starts and a pop-up
  // would cover the controls.
  withoutPopup(standIn.control!);
  const { page } = await signedInPage(browser, standIn.url, { english: true, account });
  await page.goto(standIn.url);
  await page.getByRole('tab', { name: 'More', exact: true }).waitFor();
  return page;
}

/**
 * Without exact, Playwright matches any part of the name in any case, so "English" would also find
 * "Spoken English Mastery".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The shadow under the app bar of the page on top: the bar is the 56-high row that holds its back arrow. */
async function barShadow(page: Page): Promise<string> {
  // Pages lower in the stack may still have a Back button in the document, so hidden ones are
  // dropped and the last of the rest is taken as the top page's.
  return button(page, 'Back')
    .filter({ visible: true })
    .last()
    .evaluate((arrow) => {
      // Climbs from the arrow to the first ancestor at least 55.5 high, half a pixel under 56 to
      // allow for rounding. Heights of 24, 40 and 56 would stop at the third. Running out of
      // ancestors throws, so a missing bar is not mistaken for a flat one.
      let bar: HTMLElement | null = arrow as HTMLElement;
      while (bar && bar.getBoundingClientRect().height < 55.5) bar = bar.parentElement;
      if (!bar) throw new Error('no app bar around the back arrow');
      return getComputedStyle(bar).boxShadow;
    });
}

/** The face the browser draws an element's text with: the first family of its computed font. */
const faceOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).fontFamily.split(',')[0].replace(/"/g, '').trim());

/** The face of the first text inside an element (a control's label or value). */
const textFaceIn = (locator: Locator) =>
  locator.evaluate((element) => {
    // Looks at the element first, then at its descendants in document order, and takes the first
    // with non-blank text directly inside it. A wrapper whose text sits deeper is passed over,
    // because its own font may differ from the one the text is drawn with.
    const holder = [element, ...element.querySelectorAll('*')].find((node) =>
      [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim()),
    );
    if (!holder) throw new Error('no text inside');
    // A computed value such as "Poppins-Bold", sans-serif gives Poppins-Bold: the part before the
    // first comma, without its quotes.
    return getComputedStyle(holder).fontFamily.split(',')[0].replace(/"/g, '').trim();
  });

/** The colour of a text field's hint. */
const hintColour = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element, '::placeholder').color);

/** The picture of a part of the screen, as RGBA rows. */
async function pixelsIn(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  // The css scale gives one picture pixel per CSS pixel, so a clip of 390 by 40 holds 15,600
  // pixels whatever the device's pixel ratio.
  return PNG.sync.read(await page.screenshot({ clip, scale: 'css' }));
}

/** The picture of an element's box as the screen shows it. */
async function pixelsOf(page: Page, locator: Locator): Promise<PNG> {
  // The box is null for an element that is not visible; throwing here gives a clearer failure than
  // a screenshot without a clip.
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return pixelsIn(page, box);
}

/** How the pixels of a picture divide: near black, near white, and saturated colour. */
function inks(png: PNG): { black: number; white: number; colour: number } {
  // The three groups cannot overlap: with every channel under 60, or every one over 200, the
  // spread stays below 60. (24, 119, 242) has a spread of 218 and counts as colour, while (128,
  // 128, 128) falls in no group, so the counts may add up to less than the picture.
  const counts = { black: 0, white: 0, colour: 0 };
  for (let i = 0; i < png.data.length; i += 4) {
    const [r, g, b] = [png.data[i], png.data[i + 1], png.data[i + 2]];
    if (Math.max(r, g, b) - Math.min(r, g, b) > 60) counts.colour++;
    else if (Math.max(r, g, b) < 60) counts.black++;
    else if (Math.min(r, g, b) > 200) counts.white++;
  }
  return counts;
}

/** The share of a picture's pixels near a colour ("#rrggbb"). */
function shareOf(png: PNG, colour: string): number {
  // Reads two hex digits from positions 1, 3 and 5: "#006A4E" gives 0, 106 and 78.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  // Near means a straight-line distance under 48 in RGB. From (0, 106, 78), the pixel (20, 120,
  // 90) is about 27 away and counts; this takes in blended edges and slight changes of shade.
  let near = 0;
  for (let i = 0; i < png.data.length; i += 4)
    if (Math.hypot(png.data[i] - r, png.data[i + 1] - g, png.data[i + 2] - b) < 48) near++;
  // The data holds four bytes a pixel, so a quarter of its length is the number of pixels.
  return near / (png.data.length / 4);
}

describeInBrowser('the look of the pages', (suite) => {
  it('draws the app bars that are flat without a shadow', async () => {
    const page = await openApp(suite());
    const shadows: Record<string, string> = {};
    // Waits for the page's own heading before measuring, so the shadow belongs to the page just
    // opened and not to the one being left.
    const look = async (name: string) => {
      await page.getByRole('heading', { name, exact: true }).filter({ visible: true }).waitFor();
      shadows[name] = await barShadow(page);
    };

    await page
      .getByRole('region', { name: 'Trending eBooks' })
      .getByRole('button', { name: 'View all' })
      .click();
    await look('eBooks');
    await button(page, 'Back').filter({ visible: true }).last().click();

    await page.getByRole('tab', { name: 'Books', exact: true }).click();
    await button(page, 'English Grammar in Practice').filter({ visible: true }).first().click();
    await look('eBook Details');
    await button(page, 'Back').filter({ visible: true }).last().click();

    await page.getByRole('tab', { name: 'More', exact: true }).click();
    await button(page, 'Blogs').click();
    await look('Blogs');
    await button(page, '10 habits of fluent English speakers').click();
    await look('Blog Details');
    // Two steps back: from the post to the list of blogs, then to the More tab, where the
    // Dashboard button is.
    await button(page, 'Back').filter({ visible: true }).last().click();
    await button(page, 'Back').filter({ visible: true }).last().click();

    await button(page, 'Dashboard').click();
    // The Dashboard is recognised by one of its tabs instead of a heading, so it is measured
    // without the helper above.
    await page.getByRole('tab', { name: 'Certificates' }).waitFor();
    shadows.hub = await barShadow(page);

    expect(shadows).toEqual({
      eBooks: 'none',
      'eBook Details': 'none',
      Blogs: 'none',
      'Blog Details': 'none',
      hub: 'none',
    });
  });

  it('draws the About page’s social marks black, each mark showing through its shape', async () => {
    const { standIn } = suite();
    // Signs in directly instead of through openApp, because the settings must carry an extra link
    // as well as a closed pop-up when the app first loads.
    const { page, context } = await signedInPage(suite().browser, standIn.url, { english: true });
    // The stand-in's settings, with every social page set and no pop-up.
    const settings = (await (await context.request.get(`${standIn.url}/api/v1/setting`)).json()) as {
      data: Record<string, unknown>;
    };
    // Only Instagram is filled in here; the other four marks rely on the links in the settings as
    // served.
    Object.assign(settings.data, {
      popupStart: null,
      instagram: 'https://www.instagram.com/quorvale.example',
    });
    standIn.control!.script('GET', '/api/v1/setting', [json(200, settings)]);
    await page.goto(suite().standIn.url);
    await page.getByRole('tab', { name: 'More', exact: true }).click();
    await button(page, 'About Us').click();
    const found: Record<string, { black: boolean; white: boolean; colour: boolean }> = {};
    for (const name of ['Facebook', 'YouTube', 'Instagram', 'Facebook Group', 'LinkedIn']) {
      const icon = page.getByRole('link', { name, exact: true }).locator('img').first();
      await icon.waitFor({ state: 'attached' });
      // The picture element only has to be in the document, since what is measured is its parent's
      // box as drawn on the screen.
      const counts = inks(await pixelsOf(page, icon.locator('..')));
      // The total leaves out mid-greys, such as the soft edges of the mark, so the shares are of
      // clear pixels only. With 600 black, 200 white and no coloured pixels, black needs more than
      // 160 and white more than 80, and both pass. A single coloured pixel is enough to fail.
      const all = counts.black + counts.white + counts.colour;
      found[name] = {
        black: counts.black > all * 0.2,
        white: counts.white > all * 0.1,
        colour: counts.colour > 0,
      };
    }
    const blackWithMark = { black: true, white: true, colour: false };
    expect(found).toEqual({
      Facebook: blackWithMark,
      YouTube: blackWithMark,
      Instagram: blackWithMark,
      'Facebook Group': blackWithMark,
      LinkedIn: blackWithMark,
    });
  });

  it('fits the last onboarding page’s sky whole, from the top edge', async () => {
    const { page } = await newPhonePage(suite().browser);
    withoutPopup(suite().standIn.control!);
    await page.goto(suite().standIn.url);
    // Three presses lead to the last page, whose button reads Start instead of Next. The names go
    // through translate because no English option is passed when this page is opened.
    for (let step = 0; step < 3; step++) await button(page, translate('Next')).click();
    await button(page, translate('Start')).waitFor();
    // The picture is drawn as a CSS background, so it is found by "sky" in the background's
    // address. None found gives null, which fails the comparison below. The expected height is 390
    // / 720 × 1280 = 693.33, and closeTo with one digit allows less than 0.05 either way.
    const sky = await page.evaluate(() => {
      const picture = [...document.querySelectorAll<HTMLElement>('div')].find((element) =>
        /sky/.test(getComputedStyle(element).backgroundImage),
      );
      if (!picture) return null;
      const box = picture.getBoundingClientRect();
      return { top: box.top, left: box.left, width: box.width, height: box.height };
    });
    // 720 by 1280 on a 390 by 844 screen: as wide as the screen, 693 high, from the top.
    expect(sky).toEqual({ top: 0, left: 0, width: 390, height: expect.closeTo(693.33, 1) });
    // The screen's top edge is sky, not the page's white.
    const top = inks(await pixelsIn(page, { x: 0, y: 0, width: 390, height: 40 }));
    // One uncovered white row would add 390 to the count, so even a thin gap above the picture
    // fails.
    expect(top.white).toBe(0);
  });

  it('sizes the call-us picture to a fifth of the screen by 200, and draws the Save labels bold', async () => {
    // An account with a password, which the password change is for.
    const page = await openApp(suite(), { phone: '+8801812345678', password: 'learner123' });
    await page.getByRole('tab', { name: 'Books', exact: true }).click();
    await button(page, 'Short Stories for Learners').filter({ visible: true }).first().click();
    const card = page.getByText('Call Us', { exact: true }).filter({ visible: true });
    await card.waitFor();
    const picture = await card.evaluate((text) => {
      const drawsContact = (element: Element) =>
        /contact_png/.test(getComputedStyle(element).backgroundImage);
      // The card is the nearest box around the text that holds the picture.
      let box: HTMLElement | null = text as HTMLElement;
      // Climbs from the text until a box holds a div with the contact picture as its background.
      // If the climb runs out, box is null, the result is null, and the comparison at the end
      // fails instead of this step throwing.
      while (box && ![...box.querySelectorAll('div')].some(drawsContact)) box = box.parentElement;
      const drawn = box && [...box.querySelectorAll('div')].find(drawsContact);
      if (!drawn?.parentElement) return null;
      // The size is taken from the parent of the div that draws the picture, and the fit from that
      // div itself. On a screen 390 wide, a fifth is 78.
      const rect = drawn.parentElement.getBoundingClientRect();
      return { width: rect.width, height: rect.height, fit: getComputedStyle(drawn).backgroundSize };
    });

    await button(page, 'Back').filter({ visible: true }).last().click();
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await button(page, 'Profile').filter({ visible: true }).first().click();
    const saveProfile = page.getByText('Save Profile', { exact: true });
    await saveProfile.waitFor();
    // Read before Change Password is pressed, while the profile page is still the one on show.
    const saveProfileFace = await faceOf(saveProfile);
    await button(page, 'Change Password').click();
    const save = page.getByText('Save', { exact: true });
    await save.waitFor();
    expect({ picture, saveProfile: saveProfileFace, save: await faceOf(save) }).toEqual({
      picture: { width: 78, height: 200, fit: 'contain' },
      saveProfile: 'Poppins-Bold',
      save: 'Poppins-Bold',
    });
  });

  it('draws the texts in the app’s face, and the blog’s and coupon’s hints grey as the other search hints', async () => {
    const { standIn } = suite();
    const page = await openApp(suite());
    // Earlier pages and tabs can stay in the document while hidden, so each lookup takes the first
    // match that is really visible.
    const visible = (locator: Locator) => locator.filter({ visible: true }).first();
    const faces: Record<string, string> = {};
    const hints: Record<string, string> = {};

    await page.getByRole('tab', { name: 'Books', exact: true }).click();
    hints['Search eBooks'] = await hintColour(visible(page.getByLabel('Search eBooks')));
    await visible(button(page, 'Short Stories for Learners')).click();
    const total = visible(page.getByText(/^Total rating is /));
    await total.waitFor();
    faces['the rating line'] = await faceOf(total);
    const review = visible(page.getByLabel('Please give a review...'));
    await review.fill('Lovely stories');
    faces['the review field'] = await faceOf(review);
    await visible(button(page, 'Back')).click();
    await visible(button(page, 'English Grammar in Practice')).click();
    await button(page, 'Enroll Now').click();
    hints['Enter coupon code'] = await hintColour(visible(page.getByLabel('Enter coupon code')));

    // Loading the app again returns it to its start with an empty stack, which saves stepping back
    // through the pages opened so far. The signed-in session belongs to the browser context and
    // survives the load.
    await page.goto(standIn.url);
    await page.getByRole('tab', { name: 'More', exact: true }).click();
    await button(page, 'Blogs').click();
    hints['Search Blogs'] = await hintColour(visible(page.getByLabel('Search Blogs')));
    await button(page, '10 habits of fluent English speakers').click();
    await button(page, 'Play Video').click();
    // The blog's details may show the same text, so the player is awaited first to be sure that
    // the video page is open.
    await page.locator('iframe[src*="youtube-nocookie.com/embed/"]').waitFor();
    const description = visible(page.getByText('Fluent speakers are not born', { exact: false }));
    faces['the video page’s description'] = await faceOf(description);

    await page.goto(standIn.url);
    await page.getByRole('tab', { name: 'More', exact: true }).click();
    await button(page, 'About Us').click();
    await button(page, 'FAQ').click();
    await button(page, 'How do I buy a course?').click();
    faces['an FAQ answer'] = await faceOf(visible(page.getByText('Open the course, tap', { exact: false })));

    await page.goto(standIn.url);
    await page.getByRole('tab', { name: 'Course', exact: true }).click();
    await visible(button(page, 'Spoken English Mastery')).click();
    await page.getByRole('tab', { name: 'Routine', exact: true }).click();
    const cell = visible(page.getByText('Greetings and introductions', { exact: false }));
    await cell.waitFor();
    faces['a routine cell'] = await faceOf(cell);

    await page.goto(standIn.url);
    await visible(button(page, 'Profile')).click();
    faces['the Google id'] = await faceOf(visible(page.getByText('stand-in-google-101', { exact: true })));
    // The accessible name belongs to the button, whose own font need not be that of the text
    // inside it, so this and the chips below are read through textFaceIn.
    faces['the district'] = await textFaceIn(button(page, 'District'));
    faces['the English chip'] = await textFaceIn(button(page, 'English'));
    faces['the Bengali chip'] = await textFaceIn(button(page, 'বাংলা'));
    // The list has to be opened before one of its rows can be measured.
    await button(page, 'District').click();
    faces['a district of the list'] = await textFaceIn(page.getByRole('menuitem', { name: 'Dhaka' }));

    // Browsers report computed colours in this rgb() form, so the expected value is written the
    // same way and compared as text.
    const grey = 'rgb(142, 142, 147)';
    expect({ faces, hints }).toEqual({
      hints: { 'Search eBooks': grey, 'Enter coupon code': grey, 'Search Blogs': grey },
      faces: {
        'the rating line': 'Poppins',
        'the review field': 'Poppins',
        'the video page’s description': 'Poppins',
        'an FAQ answer': 'Poppins',
        'a routine cell': 'Poppins',
        'the Google id': 'Poppins',
        'the district': 'Poppins',
        'the English chip': 'Poppins',
        'the Bengali chip': 'Poppins-Bold',
        'a district of the list': 'Poppins',
      },
    });
  });

  it('draws the review cards, the reviews’ pager and the reader’s own controls in faces the app ships', async () => {
    const { standIn } = suite();
    const page = await openApp(suite());
    const visible = (locator: Locator) => locator.filter({ visible: true }).first();
    // Each screen gets the list of texts that textsInFacesNotShipped returns for it. An empty list
    // is a pass, and a failure shows the texts under the screen's name.
    const faults: Record<string, string[]> = {};

    await page.getByRole('tab', { name: 'Course', exact: true }).click();
    await visible(button(page, 'Spoken English Mastery')).click();
    await page.getByRole('tab', { name: 'Review', exact: true }).click();
    // The pager and its Next button must be drawn before the texts are gathered, or they would be
    // missing from the check. The number of pages is left open.
    await visible(page.getByText(/^Page: 1 \/ \d+$/)).waitFor();
    await visible(button(page, 'Next')).waitFor();
    faults['the course reviews'] = await textsInFacesNotShipped(page);

    await page.goto(standIn.url);
    await page.getByRole('tab', { name: 'Books', exact: true }).click();
    await visible(button(page, 'Short Stories for Learners')).click();
    // Matches a bracketed rating such as "(4.5)", the sign that the reviews have arrived.
    await visible(page.getByText(/^\(\d\.\d\)$/)).waitFor();
    faults['the e-book reviews'] = await textsInFacesNotShipped(page);

    await button(page, 'Read eBook').click();
    await button(page, 'Chapters').waitFor();
    faults['the reader'] = await textsInFacesNotShipped(page);

    expect(faults).toEqual({ 'the course reviews': [], 'the e-book reviews': [], 'the reader': [] });
  });

  it('draws the phone field’s flags itself, on a machine without an emoji font', async () => {
    const { page } = await newPhonePage(suite().browser);
    withoutPopup(suite().standIn.control!);
    await openPhoneScreen(page, suite().standIn.url);
    const country = page.getByRole('button', { name: /^Country: Bangladesh \+880$/ });
    // Taken before the country list is opened, while the field shows its first choice.
    const bangladesh = await pixelsOf(page, country.locator('svg'));
    await country.click();
    await page.getByLabel('Search country').fill('Japan');
    const row = page.getByRole('button', { name: 'Japan +81' });
    await row.waitFor();
    // The list fades in: its picture is read once it is drawn whole.
    await row.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          // Computed opacity is not inherited: a row inside a box at 0.4 still reports 1 for
          // itself. Each ancestor is therefore checked, and one that is not fully opaque means the
          // fade is still going on.
          const opaque = () => {
            for (let box: Element | null = element; box; box = box.parentElement)
              if (getComputedStyle(box).opacity !== '1') return false;
            return true;
          };
          // Looks again on each animation frame until the whole chain is opaque, so no fixed
          // waiting time is needed.
          const look = () => (opaque() ? resolve() : requestAnimationFrame(look));
          look();
        }),
    );
    const japan = await pixelsOf(page, row.locator('svg'));
    // No flag is left to the emoji font: no regional-indicator letters anywhere.
    const emoji = await page.evaluate(() => /[\u{1F1E6}-\u{1F1FF}]/u.test(document.body.innerText));
    // The limits leave room for blended edges. On a 3:2 Japanese flag the disc is three fifths of
    // the height across, which makes about 19% of the area, above the 15% asked for; the white
    // around it is about 81%, well above half.
    expect({
      emoji,
      bangladesh: { green: shareOf(bangladesh, '#006A4E') > 0.4, red: shareOf(bangladesh, '#F42A41') > 0.15 },
      japan: { white: shareOf(japan, '#FFFFFF') > 0.5, red: shareOf(japan, '#BC002D') > 0.15 },
    }).toEqual({ emoji: false, bangladesh: { green: true, red: true }, japan: { white: true, red: true } });
  });

  it('fades the loading circle’s dots in turn while a reply is on its way', async () => {
    const page = await openApp(suite());
    // The hanging reply keeps the page loading, so the circle stays on the screen while it is
    // measured. It is scripted before the press that sends the request.
    suite().standIn.control!.script('GET', '/api/v1/notification/', [{ ...json(200, {}), hang: true }]);
    await page.getByRole('button', { name: 'Notifications' }).click();
    const circle = page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true }).last();
    // Divs without an animation, such as wrappers, are dropped, so what remains is the dots alone.
    const animations = await circle.evaluate((element) =>
      [...element.querySelectorAll('div')]
        .map((dot) => getComputedStyle(dot))
        .filter((style) => style.animationName !== 'none')
        .map((style) => ({ iterations: style.animationIterationCount, delay: style.animationDelay })),
    );
    expect(animations).toHaveLength(12);
    // A set keeps equal delays once, so a size of 12 proves that no two dots start together.
    expect(new Set(animations.map((a) => a.delay)).size).toBe(12);
    expect(animations.every((a) => a.iterations === 'infinite')).toBe(true);
  });
});
