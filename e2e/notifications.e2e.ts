import { json, requests, signedInPage, withoutPopup } from './app_session';
import { describeInBrowser, type BrowserSuite } from './describe_browser';

/**
 * Must match the served notification word for word: it finds the entry and also forms the name of
 * its delete button.
 */
const LECTURE = 'A new lecture is available today: Greetings and introductions.';
const RESULT = 'The result of "Mid-course test" is published. You ranked 1st!';

/** The demo learner's notification page, from the bell of the scaffold. */
async function openNotifications(suite: BrowserSuite) {
  // Set before the page loads, so that no popup covers the bell.
  withoutPopup(suite.standIn.control!);
  const { page } = await signedInPage(suite.browser, suite.standIn.url, { english: true });
  await page.goto(suite.standIn.url);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByRole('heading', { name: 'Notifications' }).waitFor();
  return page;
}

describeInBrowser('the notification page', (suite) => {
  it('deletes a notification and shows the list without it', async () => {
    const control = suite().standIn.control!;
    const page = await openNotifications(suite());
    await page.getByText(LECTURE).waitFor();
    await page.getByText(RESULT).waitFor();
    await page
      .getByText(/^\d+ days ago$/)
      .first()
      .waitFor();

    await page.getByRole('button', { name: `Delete ${LECTURE}` }).click();
    await page.getByText('Notification deleted successfully').waitFor();
    await page.getByText(RESULT).waitFor();
    await page.getByText(LECTURE).waitFor({ state: 'detached' });
    // One request opened the list and the second fetched it again after the deletion.
    expect(requests(control, 'GET', '/api/v1/notification/')).toHaveLength(2);
    // Counts deletions at any address, so a stray second one would fail the test too.
    expect(control.log.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  it('shows "Data not available" when the list fails to load', async () => {
    const control = suite().standIn.control!;
    // The refusal, and the repeat after the token renewal.
    control.script('GET', '/api/v1/notification/', [json(500, {}), json(500, {})]);
    const page = await openNotifications(suite());
    await page.getByText('Data not available').waitFor();
  });
});
