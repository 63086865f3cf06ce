/*
 * Follows an exam from its rules page to the sent answers, and covers the ways it can end
 * otherwise: time running out, an exam already over, a failed load. Pages are opened directly by
 * address, so what they show comes from the query or from the backend. The main evidence is the
 * number of PATCH requests, as answers must go out once or not at all. Tests about the countdown
 * put a fake clock into the page before it loads and move it by hand.
 */
import { json, requests, signedInPage, signedInPageWithoutPopup, until, withoutPopup } from './app_session';
import { describeInBrowser } from './describe_browser';
import { SHORT_EXAM_ID } from '../server/data/questions';
import { translate } from '../src/language/locale';

// The app starts in Bengali: the fixed texts are found by the translation of their keys.
const t = translate;

/** Requests that carried a token: a page opened by address has none until its first request is refused. */
const withToken = (entries: ReturnType<typeof requests>) =>
  entries.filter((entry) =>
    entry.headers.some(([name, value]) => /^authorization$/i.test(name) && value !== 'Bearer'),
  );

describeInBrowser('exams', (suite) => {
  it('starts an exam from its rules page, sends the answers on Submit and shows the dialog', async () => {
    const { browser, standIn } = suite();
    const control = standIn.control!;
    const page = await signedInPageWithoutPopup(browser, standIn.url, control);
    // The rules page takes its title and figures from the address. The start lies 3,600,000 ms
    // back, one hour, so the exam has already opened.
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
    // The translated sentence and the mark are matched as one text; 0.25 is the `negativeMark`
    // given in the query.
    await page.getByText(`${t('For each incorrect answer, you will be deducted mark ')}0.25`).waitFor();
    const start = page.getByRole('button', { name: t('Start Exam') });
    // Two quick taps must not open the question page twice, which the count of exam requests below
    // checks. Requests without a token are left out of that count, since opening by address causes
    // one that is refused.
    await start.dblclick();

    const first = page.getByRole('radio').first();
    await first.click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText(t('Answer Submitted Successfully!')).waitFor();
    // The double tap opened one question page.
    expect(withToken(requests(control, 'GET', '/api/v1/courseExam/10018'))).toHaveLength(1);
    const sends = requests(control, 'PATCH', '/api/v1/courseUserExam/10018');
    expect(sends).toHaveLength(1);
    const body = JSON.parse(sends[0].body) as { questions: { id: string; answer: string }[] };
    // One of six questions was answered and one is sent: those left blank are not in the body.
    expect(body.questions).toHaveLength(1);

    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByText(t('Answer Submitted Successfully!')).waitFor({ state: 'detached' });
    expect(requests(control, 'GET', '/api/v1/profile/')).toHaveLength(1);
  });

  it('sends the answers by itself exactly once when a short exam’s time runs out', async () => {
    const { browser, standIn } = suite();
    const control = standIn.control!;
    const page = await signedInPageWithoutPopup(browser, standIn.url, control);
    // Has to come before the navigation, so that the page's dates and timers run on the fake clock
    // from the start.
    await page.clock.install();
    await page.goto(`${standIn.url}/exam/${SHORT_EXAM_ID}/home`);
    await page.getByRole('timer').waitFor();
    await page.getByRole('radio').nth(1).click();

    // The page is left alone past its time, as a phone in a pocket: the countdown catches up at once.
    await page.clock.fastForward(90_000);
    // The jump fires each overdue timer at most once, so the page has to notice by the time itself
    // that the exam is over, not by counting ticks.
    await page.getByRole('heading', { name: t("Time's Up") }).waitFor();
    // Unlike the jump, this runs through every timer due in five seconds, which gives a second
    // sending the chance to show itself.
    await page.clock.runFor(5_000);
    // The profile is asked for once the exam has ended, so this request marks the point from which
    // the sends can be counted.
    await until(() => requests(control, 'GET', '/api/v1/profile/').length === 1);
    const sends = requests(control, 'PATCH', `/api/v1/courseUserExam/${SHORT_EXAM_ID}`);
    expect(sends).toHaveLength(1);
    // The option chosen before time ran out is sent along, as the only answer.
    expect((JSON.parse(sends[0].body) as { questions: unknown[] }).questions).toHaveLength(1);
    expect(
      await page.getByText(t('Your answers could not be sent. Press the button to send them again.')).count(),
    ).toBe(0);
  });

  it('shows an exam that has already finished and sends nothing over the earlier submission', async () => {
    const { browser, standIn } = suite();
    const control = standIn.control!;
    const page = await signedInPageWithoutPopup(browser, standIn.url, control);
    await page.clock.install();
    await page.goto(`${standIn.url}/exam/10031/dashboard`);
    await page.getByText(t('Exam has already finished.')).waitFor();
    // Its countdown runs out under the panel.
    await page.clock.runFor(20_000);
    await page.getByRole('button', { name: 'OK' }).click();
    // Waiting for this later request gives the zero below its meaning: a send set off by the
    // countdown or the button would have been recorded by then.
    await until(() => requests(control, 'GET', '/api/v1/profile/').length === 1);
    expect(requests(control, 'PATCH', '/api/v1/courseUserExam/10031')).toHaveLength(0);
  });

  it('says "Data not available" with no countdown when the exam fails to load', async () => {
    const { browser, standIn } = suite();
    const control = standIn.control!;
    const page = await signedInPageWithoutPopup(browser, standIn.url, control);
    // Two failures are queued, so a second request for the exam fails like the first and does not
    // get the ordinary reply.
    control.script('GET', '/api/v1/courseExam/10031', [
      json(500, { errors: 'busy' }),
      json(500, { errors: 'busy' }),
    ]);
    await page.goto(`${standIn.url}/exam/10031/dashboard`);
    await page.getByText(t('Data not available'), { exact: true }).waitFor();
    expect(await page.getByRole('progressbar').count()).toBe(0);
    expect(await page.getByRole('timer').count()).toBe(0);
    await page.getByRole('button', { name: t('Back') }).waitFor();
  });

  it('opens an exam by its address in the stored language', async () => {
    const { browser, standIn } = suite();
    withoutPopup(standIn.control!);
    const { page } = await signedInPage(browser, standIn.url, { english: true });
    await page.goto(`${standIn.url}/exam/10031/dashboard`);
    await page.getByText('Exam has already finished.', { exact: true }).waitFor();
    // The test process keeps its Bengali default, so `t` gives the Bengali sentence here, which
    // must be absent from a page stored as English.
    expect(await page.getByText(t('Exam has already finished.'), { exact: true }).count()).toBe(0);
  });
});
