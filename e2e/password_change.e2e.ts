import type { Page } from 'playwright-core';

import { newPhonePage, signInThroughApi, withoutPopup } from './app_session';
import { describeInBrowser } from './describe_browser';
import { translate } from '../src/language/locale';

const ACCOUNT = { phone: '+8801812345678', localPhone: '01812345678', password: 'learner123' };
const NEW_PASSWORD = 'learner456';
const BAR = 'Karim Hossain +8801812345670';

const field = (page: Page, label: string) => page.getByLabel(translate(label), { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describeInBrowser('the password change', (suite) => {
  // The sample settings open a pop-up over the first page; these tests are about the pages below.
  beforeEach(() => withoutPopup(suite().standIn.control!));

  /** Signed in with the account's password, from the bar to the profile page and on to the change. */
  async function openPasswordChange(page: Page, password: string): Promise<void> {
    const { standIn } = suite();
    await signInThroughApi(page.context(), standIn.url, { phone: ACCOUNT.phone, password });
    await page.goto(standIn.url);
    await button(page, BAR).click();
    await button(page, translate('Change Password')).click();
    await button(page, translate('Save')).waitFor();
  }

  it('keeps the form when the current password is wrong', async () => {
    const { page } = await newPhonePage(suite().browser);
    await openPasswordChange(page, ACCOUNT.password);
    await field(page, 'Current Password').fill('not-my-password');
    await field(page, 'New Password').fill(NEW_PASSWORD);
    await button(page, translate('Save')).click();
    await page.getByText(translate('Password update failed'), { exact: true }).waitFor();
    await expect(field(page, 'New Password').inputValue()).resolves.toBe(NEW_PASSWORD);
  });

  it('hides the new password until asked, changes it, and the new one signs in', async () => {
    const { page } = await newPhonePage(suite().browser);
    await openPasswordChange(page, ACCOUNT.password);
    await field(page, 'Current Password').fill(ACCOUNT.password);
    const fresh = field(page, 'New Password');
    await fresh.fill(NEW_PASSWORD);
    await expect(fresh.getAttribute('type')).resolves.toBe('password');
    await button(page, translate('Show password')).click();
    await expect(fresh.getAttribute('type')).resolves.not.toBe('password');
    await button(page, translate('Save')).click();

    // The page closes onto the scaffold, not back onto the profile page it replaced.
    await page.getByText('Password updated successfully.', { exact: true }).waitFor();
    await button(page, BAR).waitFor();
    await expect(button(page, translate('Save Profile')).count()).resolves.toBe(0);

    // A new run signs in with the new password, and no longer with the old one.
    const { page: second } = await newPhonePage(suite().browser);
    const refused = await second.context().request.post(`${suite().standIn.url}/api/v1/auth/phone/signin`, {
      data: { phone: ACCOUNT.phone, password: ACCOUNT.password },
    });
    expect(refused.status()).not.toBe(200);
    await openPasswordChange(second, NEW_PASSWORD);
  });
});
