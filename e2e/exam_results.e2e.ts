/*
 * Checks the learner's exam pages in Bengali: the list of sittings, one sitting's answers, its
 * ranking, and what each shows when a reply fails or comes back empty. Tests reach them as a user
 * would, through the More tab and the dashboard, then compare the screen with the requests the
 * backend recorded. Replies that differ from the sample data are queued on the backend's control,
 * and this must happen before the step that asks for them. Lookups stay inside one sitting's card
 * where several cards could hold the same text.
 */
import type { Browser, Page } from 'playwright-core';

import { json, requests, signedInPage, withoutPopup } from './app_session';
import { translate } from '../src/language/locale';
import { describeInBrowser } from './describe_browser';
import type { TestControl } from '../server/control';

// The demo learner's sittings in the sample data, by their Bengali titles (the app starts in Bengali).
const PUBLISHED = 'ব্যান্ড স্কোর টেস্ট';
const UNPUBLISHED = 'লিসেনিং পরীক্ষা';

/** The demo learner's exam list: the Exams page of the hub that the More tab's Dashboard card opens. */
async function openExamList(browser: Browser, origin: string, control: TestControl): Promise<Page> {
  // Comes before the page loads, so that no popup covers the tabs clicked below.
  withoutPopup(control);
  const { page } = await signedInPage(browser, origin);
  await page.goto(origin);
  await page.getByRole('tab', { name: 'আরও' }).click();
  await page.getByRole('button', { name: 'ড্যাশবোর্ড' }).click();
  await page.getByRole('tab', { name: 'পরীক্ষাসমূহ' }).click();
  // Callers may use the cards and count the list's requests at once, since the list has been drawn
  // by the time this returns.
  await page.getByRole('group', { name: PUBLISHED }).waitFor();
  return page;
}

const FAILED = json(500, { errors: 'busy' });

describeInBrowser('exam results', (suite) => {
  it('lists a published result with its mark and rank and an unpublished one with its time', async () => {
    const { browser, standIn } = suite();
    const control = standIn.control!;
    const page = await openExamList(browser, standIn.url, control);

    const published = page.getByRole('group', { name: PUBLISHED });
    // Ten questions at one mark each, in Bengali reading order.
    await published.getByText('মোট নম্বর - 10 এর ভিতরে 7').waitFor();
    await published.getByText('অবস্থান - 3').waitFor();
    await published.getByRole('button', { name: 'অবস্থান দেখুন' }).waitFor();
    await published.getByRole('button', { name: 'উত্তর দেখুন' }).waitFor();

    const unpublished = page.getByRole('group', { name: UNPUBLISHED });
    // The time is checked by its shape alone: hours and minutes, AM or PM, exactly two spaces,
    // then two, two and four digits parted by slashes.
    await unpublished.getByText(/^ফলাফলের সময় - \d\d:\d\d (AM|PM) {2}\d\d\/\d\d\/\d{4}$/).waitFor();
    // Neither the answers nor the ranking can be opened before publication. The wait above
    // matters, because a count taken before the card was drawn would be zero anyway.
    expect(await unpublished.getByRole('button').count()).toBe(0);
    expect(await unpublished.getByText(/^মোট নম্বর/).count()).toBe(0);
    expect(requests(control, 'GET', '/api/v1/courseUserExam/')).toHaveLength(1);
  });

  it('shows a published result with the figures and every answer', async () => {
    const { browser, standIn } = suite();
    const control = standIn.control!;
    const page = await openExamList(browser, standIn.url, control);
    await page.getByRole('group', { name: PUBLISHED }).getByRole('button', { name: 'উত্তর দেখুন' }).click();

    await page.getByRole('heading', { name: 'পরীক্ষার উত্তর' }).waitFor();
    // Each label joins a tile's name and value, so a right number on the wrong tile fails. The
    // figures fit together: of 10 questions 9 were answered and 7 were right, which at one mark
    // each gives 7, the two wrong answers costing nothing. Minutes are a decimal fraction: 17
    // seconds are 17/60, so 35.28.
    for (const tile of ['নম্বর: 7', 'উত্তর দেওয়া: 9', 'সঠিক: 7', 'অবস্থান: 3', 'Perticipants: 10'])
      await page.getByLabel(tile, { exact: true }).waitFor();
    // 35 min 17 s of a 40-minute exam.
    await page.getByLabel('মিনিট: 35.28', { exact: true }).waitFor();
    await page.getByText('1.', { exact: true }).waitFor();
    // A lower bound, one for each right answer, because the same word may also stand elsewhere on
    // the page.
    expect(await page.getByText('সঠিক', { exact: true }).count()).toBeGreaterThanOrEqual(7);
    expect(requests(control, 'GET', '/api/v1/courseUserExam/20023')).toHaveLength(1);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('group', { name: PUBLISHED }).waitFor();
  });

  it('shows the ranking best rank first, asking for the first hundred', async () => {
    const { browser, standIn } = suite();
    const control = standIn.control!;
    const page = await openExamList(browser, standIn.url, control);
    await page.getByRole('group', { name: PUBLISHED }).getByRole('button', { name: 'অবস্থান দেখুন' }).click();

    await page.getByRole('heading', { name: 'পরীক্ষার মেধাতালিকা' }).waitFor();
    await page.getByText('সম্পূর্ণ মেধাতালিকা').waitFor();
    await page.getByLabel('অবস্থান: 3', { exact: true }).waitFor();
    // The rows are told apart by labels that begin with the rank, a full stop and a space.
    const lines = page.getByLabel(/^\d+\. /);
    await lines.first().waitFor();
    // Labels come back in document order, and the part before the first full stop is the rank: "3.
    // …" gives 3.
    const ranks = (await lines.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''))).map(
      (label) => Number(label.split('.')[0]),
    );
    // Sorts a copy, as `sort` changes its array and would otherwise compare the list with itself.
    // The comparator is needed because the default order is by text and puts 10 before 2.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    expect(ranks).toHaveLength(10);
    // Comparing the whole list pins down both the number of requests and their parameters: one
    // request, with `limit` and nothing else.
    expect(requests(control, 'GET', '/api/v1/courseUserExam/20023/rank').map((r) => r.query)).toEqual([
      [['limit', '100']],
    ]);
  });

  // Each row gives the case, the button, the path whose reply is replaced, that reply and the
  // notice expected. The ranking page shows its notice translated, the result page in English,
  // hence the two forms.
  it.each([
    [
      'the ranking fails',
      'অবস্থান দেখুন',
      '/api/v1/courseUserExam/20023/rank',
      FAILED,
      translate('Data not available'),
    ],
    [
      'the result has no "data"',
      'উত্তর দেখুন',
      '/api/v1/courseUserExam/20023',
      json(200, { message: 'ok' }),
      'Data not available',
    ],
    ['the result fails', 'উত্তর দেখুন', '/api/v1/courseUserExam/20023', FAILED, 'Data not available'],
  ])(
    'says so when %s, keeps its back arrow, and loads again when opened again',
    async (_case, button, path, reply, notice) => {
      const { browser, standIn } = suite();
      const control = standIn.control!;
      const page = await openExamList(browser, standIn.url, control);
      // Queued once the list is open and for one request only, so the second opening below gets
      // the ordinary reply.
      control.script('GET', path, [reply]);
      const card = page.getByRole('group', { name: PUBLISHED });
      await card.getByRole('button', { name: button }).click();
      await page.getByText(notice, { exact: true }).waitFor();
      expect(await page.getByRole('progressbar').count()).toBe(0);
      await page.getByRole('button', { name: 'Back' }).click();
      await card.getByRole('button', { name: button }).click();
      // Both the result and the ranking page carry this label, so one check serves all three
      // cases.
      await page.getByLabel('অবস্থান: 3', { exact: true }).waitFor();
    },
  );

  // The two lists sit under different keys, `result` inside `data` for exams and `data` itself for
  // payments, so each empty reply has its own shape.
  it.each([
    ['Exams', 'পরীক্ষাসমূহ', '/api/v1/courseUserExam/', { result: [] }],
    ['Payments', 'পেমেন্টসমূহ', '/api/v1/payment', { data: [] }],
  ])('shows %s with no cards and no notice for an empty list', async (_case, tab, path, data) => {
    const { browser, standIn } = suite();
    const control = standIn.control!;
    withoutPopup(control);
    control.script('GET', path, [json(200, { message: 'ok', data })]);
    const { page } = await signedInPage(browser, standIn.url);
    await page.goto(standIn.url);
    await page.getByRole('tab', { name: 'আরও' }).click();
    await page.getByRole('button', { name: 'ড্যাশবোর্ড' }).click();
    await page.getByRole('tab', { name: tab }).click();
    await page.getByRole('tab', { name: tab, selected: true }).waitFor();
    // Waits out the loading, so that the counts below describe the finished page. It passes at
    // once when no indicator is visible.
    await page.getByRole('progressbar').filter({ visible: true }).first().waitFor({ state: 'detached' });
    expect(await page.getByRole('tab').filter({ visible: true }).count()).toBe(5);
    // The three trophy cards, and no card under the strip.
    const cards = page.getByRole('group').filter({ visible: true });
    // The trophies are groups just as the list's cards are, so exactly three names means the list
    // added none. Only the part before the colon is compared, which leaves out whatever value
    // follows it.
    const names = await cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label') ?? ''));
    expect(names.map((name) => name.split(':')[0])).toEqual(['1st', '2nd', '3rd'].map(translate));
    expect(await page.getByText(translate('Data not available'), { exact: true }).count()).toBe(0);
    expect(requests(control, 'GET', path)).toHaveLength(1);
  });

  it('says "Data not available" for a reply of exams without its list', async () => {
    const { browser, standIn } = suite();
    const control = standIn.control!;
    withoutPopup(control);
    // Unlike the empty list above, this reply has no `data` at all. That counts as a failure and
    // brings the notice, although the status is 200.
    control.script('GET', '/api/v1/courseUserExam/', [json(200, { message: 'ok' })]);
    const { page } = await signedInPage(browser, standIn.url);
    await page.goto(standIn.url);
    await page.getByRole('tab', { name: 'আরও' }).click();
    await page.getByRole('button', { name: 'ড্যাশবোর্ড' }).click();
    await page.getByRole('tab', { name: 'পরীক্ষাসমূহ' }).click();
    await page.getByText(translate('Data not available'), { exact: true }).waitFor();
    // The notice takes the place of the list only; the tabs around it stay usable.
    expect(await page.getByRole('tab').filter({ visible: true }).count()).toBe(5);
  });
});
