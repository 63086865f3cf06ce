import { json, newPhonePage, requests, signedInPage, until, withoutPopup } from './app_session';
import { describeInBrowser } from './describe_browser';
import { DEMO_SIGN_IN } from '../server/data/accounts';
import { translate } from '../src/language/locale';

describeInBrowser('the app shell', (suite) => {
  it('walks a first start through onboarding to the sign-in choice, with one token request and the settings 3 s later', async () => {
    const { browser, standIn } = suite();
    const control = standIn.control!;
    withoutPopup(control);
    const { page } = await newPhonePage(browser);
    const errors: string[] = [];
    // The listener goes on before the page loads, so that errors thrown during start-up are
    // collected too.
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(standIn.url);
    await page.getByText('Create Account').waitFor();
    await page.getByRole('button', { name: 'পরবর্তী' }).click();
    await page.getByText('কোর্স চয়ন করুন').waitFor();
    await page.getByRole('button', { name: 'পরবর্তী' }).click();
    await page.getByText('শেখা শুরু করুন').waitFor();
    await page.getByRole('button', { name: 'পরবর্তী' }).click();
    await page.getByText('English হবে অনেক সোজা').waitFor();
    const start = page.getByRole('button', { name: 'শুরু করুন' });
    await start.click();
    await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
    await page.getByRole('button', { name: translate('Login with Phone Number') }).waitFor();
    // The sign-in choice replaced the last onboarding page: it is gone, not kept below.
    await start.waitFor({ state: 'detached' });

    // The settings are asked for some time after the start, so the test waits for that request
    // before counting; counting at once could find none.
    await until(() => requests(control, 'GET', '/api/v1/setting').length > 0);
    expect(requests(control, 'GET', '/api/v1/setting')).toHaveLength(1);
    const [token] = requests(control, 'POST', '/api/v1/auth/token');
    const [settings] = requests(control, 'GET', '/api/v1/setting');
    expect(requests(control, 'POST', '/api/v1/auth/token')).toHaveLength(1);
    // The bound lies half a second under the 3 s of the test's name: a token logged at 1000 and
    // settings at 3900 differ by 2900 and pass, while settings at 3400 differ by 2400 and fail.
    expect(settings.at - token.at).toBeGreaterThanOrEqual(2500);
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('বাংলা');
    expect(errors).toEqual([]);
  });

  it('opens the scaffold for a valid session and loads the profile once, and the Home tab its own', async () => {
    const control = suite().standIn.control!;
    withoutPopup(control);
    const { page } = await signedInPage(suite().browser, suite().standIn.url);
    // Emptied in place after the sign-in through the API, so that the counts below cover just what
    // the app asks for once it loads.
    control.log.length = 0;
    await page.goto(suite().standIn.url);
    await page.getByText('Ayesha Rahman').waitFor();
    await page.getByText('+8801712345679').waitFor();
    await page.getByRole('tab', { name: 'কোর্স' }).waitFor();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // The scaffold's request, then the Home tab's two, the second before its course list.
    await until(() => requests(control, 'GET', '/api/v1/course/').length === 1);
    expect(requests(control, 'GET', '/api/v1/profile/')).toHaveLength(3);
    expect(requests(control, 'POST', '/api/v1/auth/token')).toHaveLength(1);

    await page.getByRole('tab', { name: 'আরও' }).click();
    await page.getByText('Ayesha Rahman').waitFor({ state: 'hidden' });
  });

  it('opens the profile page for a profile without a second phone', async () => {
    const control = suite().standIn.control!;
    withoutPopup(control);
    const incomplete = json(200, {
      message: 'ok',
      data: { id: '101', name: 'Ayesha Rahman', phone: DEMO_SIGN_IN.phone, phone2: null },
    });
    // The scaffold's request and the Home tab's two, which keep the profile in the app too.
    control.script('GET', '/api/v1/profile/', [incomplete, incomplete, incomplete]);
    const { page } = await signedInPage(suite().browser, suite().standIn.url);
    await page.goto(suite().standIn.url);
    await page.getByRole('heading', { name: 'Profile' }).waitFor();
    const phone = page.getByLabel(translate('Phone Number'), { exact: true });
    await expect(phone.inputValue()).resolves.toBe(DEMO_SIGN_IN.phone);
    // The profile page keeps a user without a second phone until one is saved.
    await page.getByRole('button', { name: translate('Back') }).click();
    // The message may still be on view from the page's opening when Back brings it again; first()
    // keeps two copies from failing the wait, since Playwright refuses a locator that matches more
    // than one element.
    await page
      .getByText(translate('Please set your phone number to continue.'), { exact: true })
      .first()
      .waitFor();
    await expect(page.getByRole('heading', { name: 'Profile' }).isVisible()).resolves.toBe(true);
  });

  it('shows English tab titles when English is the stored language', async () => {
    withoutPopup(suite().standIn.control!);
    const { context, page } = await signedInPage(suite().browser, suite().standIn.url);
    // Runs before the page's own scripts in the load that follows, so the app finds the language
    // at its first read.
    await context.addInitScript(() => localStorage.setItem('language', 'ENGLISH'));
    await page.goto(suite().standIn.url);
    for (const title of ['Home', 'Course', 'Books', 'More'])
      await page.getByRole('tab', { name: title, exact: true }).waitFor();
  });

  it('shows "No Internet" when the browser goes offline', async () => {
    const { browser, standIn } = suite();
    withoutPopup(standIn.control!);
    const { context, page } = await newPhonePage(browser);
    await page.goto(standIn.url);
    await page.getByText('Create Account').waitFor();
    await context.setOffline(true);
    await page.getByText('No Internet').waitFor();
    await page.getByText('Please check your internet connection').waitFor();
    await context.setOffline(false);
    await page.getByText('No Internet').waitFor({ state: 'hidden' });
  });

  it('shows the pop-up inside its window; without a profile its course link opens in the browser', async () => {
    const { browser, standIn } = suite();
    const { context, page } = await newPhonePage(browser);
    await page.goto(standIn.url);
    await page.getByText('Create Account').waitFor();
    const picture = page.getByRole('link', { name: 'Promotion' });
    await picture.waitFor();
    // The wait starts before the click and is awaited after it: started later it could miss the
    // new tab, awaited earlier it would hold up the click that opens it.
    const opened = context.waitForEvent('page');
    await picture.click();
    const tab = await opened;
    expect(new URL(tab.url()).pathname).toBe('/course/3');
    // A first start shows the fixed texts in Bengali: "Close".
    await page.getByRole('button', { name: 'বন্ধ করুন' }).click();
    await picture.waitFor({ state: 'hidden' });
    await page.getByText('Create Account').waitFor();
  });

  it('opens the course page from the pop-up once the profile is loaded, over the pop-up', async () => {
    const control = suite().standIn.control!;
    const { page } = await signedInPage(suite().browser, suite().standIn.url);
    await page.goto(suite().standIn.url);
    // The link leads to the app's own course page only with a profile loaded, so the name must be
    // on screen before the click; otherwise the link would open in the browser, as in the test
    // above.
    await page.getByText('Ayesha Rahman').waitFor();
    const picture = page.getByRole('link', { name: 'Promotion' });
    await picture.waitFor();
    await picture.click();
    await until(() => requests(control, 'GET', '/api/v1/course/3').length > 0);
    // Nothing presses the pop-up's close button here; opening the course page alone takes the
    // picture out of view.
    await picture.waitFor({ state: 'hidden' });
    expect(requests(control, 'GET', '/api/v1/course/3')).toHaveLength(1);
  });
});
