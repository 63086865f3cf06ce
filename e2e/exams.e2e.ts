import type { Browser, BrowserContext, Page } from 'playwright-core';

import { phonePage } from './browser';
import { describeInBrowser } from './describe_browser';
import { DEMO_SIGN_IN } from '../server/data/accounts';
import { SHORT_EXAM_ID } from '../server/data/questions';
import type { TestControl } from '../server/control';
import { translate } from '../src/language/locale';

// The app starts in Bengali: the fixed texts are found by the translation of their keys.
const t = translate;

const openContexts: BrowserContext[] = [];
afterEach(async () => {
  await Promise.all(openContexts.splice(0).map((context) => context.close()));
});

/** A phone page whose context is signed in with the demo learner, outside the app; no pop-up comes over it. */
async function signedInPage(browser: Browser, origin: string, control: TestControl): Promise<Page> {
  control.script('GET', '/api/v1/setting', [
    {
      status: 200,
      body: JSON.stringify({ message: 'ok', data: { popupStart: null } }),
      contentType: 'application/json',
      setCookie: [],
      delayMs: 0,
      hang: false,
      drop: false,
    },
  ]);
  const { context, page } = await phonePage(browser);
  openContexts.push(context);
  const reply = await context.request.post(`${origin}/api/v1/auth/phone/signin`, {
    data: { phone: DEMO_SIGN_IN.phone, password: DEMO_SIGN_IN.password },
  });
  expect(reply.status()).toBe(200);
  return page;
}

const logOf = (control: TestControl, method: string, path: string) =>
  control.log.filter((entry) => entry.method === method && entry.path === path);

/** Requests that carried a token: a page opened by address has none until its first request is refused. */
const withToken = (entries: ReturnType<typeof logOf>) =>
  entries.filter((entry) =>
    entry.headers.some(([name, value]) => /^authorization$/i.test(name) && value !== 'Bearer'),
  );

/** Waits until the check holds, looking again every 100 ms. */
async function until(check: () => boolean, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describeInBrowser('exams', (suite) => {
  it('starts an exam from its rules page, sends the answers on Submit and shows the dialog', async () => {
    const { browser, standIn } = suite();
    const control = standIn.control!;
    const page = await signedInPage(browser, standIn.url, control);
    const query = new URLSearchParams({
      titleEn: 'Week 2 assessment',
      titleBn: 'সপ্তাহ ২ মূল্যায়ন',
      examDuration: '20',
      totalQuestion: '6',
      questionMark: '1',
      negativeMark: '0.25',
      startTime: new Date(Date.now() - 3600_000).toISOString(),
    });
    await page.goto(`${standIn.url}/exam-rules/10018?${query}`);
    await page.getByText('সপ্তাহ ২ মূল্যায়ন').waitFor();
    await page.getByText(`${t('For each incorrect answer, you will be deducted mark ')}0.25`).waitFor();
    const start = page.getByRole('button', { name: t('Start Exam') });
    await start.dblclick();

    const first = page.getByRole('radio').first();
    await first.click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText(t('Answer Submitted Successfully!')).waitFor();
    // The double tap opened one question page.
    expect(withToken(logOf(control, 'GET', '/api/v1/courseExam/10018'))).toHaveLength(1);
    const sends = logOf(control, 'PATCH', '/api/v1/courseUserExam/10018');
    expect(sends).toHaveLength(1);
    const body = JSON.parse(sends[0].body) as { questions: { id: string; answer: string }[] };
    expect(body.questions).toHaveLength(1);

    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByText(t('Answer Submitted Successfully!')).waitFor({ state: 'detached' });
    expect(logOf(control, 'GET', '/api/v1/profile/')).toHaveLength(1);
  });

  it('sends the answers by itself exactly once when a short exam’s time runs out', async () => {
    const { browser, standIn } = suite();
    const control = standIn.control!;
    const page = await signedInPage(browser, standIn.url, control);
    await page.clock.install();
    await page.goto(`${standIn.url}/exam/${SHORT_EXAM_ID}/home`);
    await page.getByRole('timer').waitFor();
    await page.getByRole('radio').nth(1).click();

    // The page is left alone past its time, as a phone in a pocket: the countdown catches up at once.
    await page.clock.fastForward(90_000);
    await page.getByRole('heading', { name: t("Time's Up") }).waitFor();
    await page.clock.runFor(5_000);
    await until(() => logOf(control, 'GET', '/api/v1/profile/').length === 1);
    const sends = logOf(control, 'PATCH', `/api/v1/courseUserExam/${SHORT_EXAM_ID}`);
    expect(sends).toHaveLength(1);
    expect((JSON.parse(sends[0].body) as { questions: unknown[] }).questions).toHaveLength(1);
    expect(
      await page.getByText(t('Your answers could not be sent. Press the button to send them again.')).count(),
    ).toBe(0);
  });

  it('shows an exam that has already finished and sends nothing over the earlier submission', async () => {
    const { browser, standIn } = suite();
    const control = standIn.control!;
    const page = await signedInPage(browser, standIn.url, control);
    await page.clock.install();
    await page.goto(`${standIn.url}/exam/10031/dashboard`);
    await page.getByText(t('Exam has already finished.')).waitFor();
    // Its countdown runs out under the panel.
    await page.clock.runFor(20_000);
    await page.getByRole('button', { name: 'OK' }).click();
    await until(() => logOf(control, 'GET', '/api/v1/profile/').length === 1);
    expect(logOf(control, 'PATCH', '/api/v1/courseUserExam/10031')).toHaveLength(0);
  });
});
