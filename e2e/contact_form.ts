import type { Page } from 'playwright-core';

/** What a learner writes into the contact form, as the browser tests and the benchmark send it. */
const CONTACT_MESSAGE = {
  name: 'Rahim Uddin',
  email: 'rahim@example.com',
  phone: '01712345678',
  problemType: 'course',
  message: 'The live class link does not open.',
};

/** Fills every field of the contact page's form, with its problem type chosen from the menu. */
export async function fillContactForm(page: Page): Promise<void> {
  await page.getByLabel('Name', { exact: true }).fill(CONTACT_MESSAGE.name);
  await page.getByLabel('Email', { exact: true }).fill(CONTACT_MESSAGE.email);
  await page.getByLabel('Phone Number', { exact: true }).fill(CONTACT_MESSAGE.phone);
  await page.getByRole('button', { name: 'Problem Type' }).click();
  await page.getByRole('menuitem', { name: CONTACT_MESSAGE.problemType }).click();
  await page.getByLabel('Message', { exact: true }).fill(CONTACT_MESSAGE.message);
}
