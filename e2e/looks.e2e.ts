import type { Page } from 'playwright-core';

import { signedInPage, withoutPopup } from './app_session';
import { describeInBrowser, type BrowserSuite } from './describe_browser';

/** The demo learner's app in English, on its Home tab. */
async function openApp({ browser, standIn }: BrowserSuite): Promise<Page> {
  withoutPopup(standIn.control!);
  const { page } = await signedInPage(browser, standIn.url, { english: true });
  await page.goto(standIn.url);
  await page.getByRole('tab', { name: 'More', exact: true }).waitFor();
  return page;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The shadow under the app bar of the page on top: the bar is the 56-high row that holds its back arrow. */
async function barShadow(page: Page): Promise<string> {
  return button(page, 'Back')
    .filter({ visible: true })
    .last()
    .evaluate((arrow) => {
      let bar: HTMLElement | null = arrow as HTMLElement;
      while (bar && bar.getBoundingClientRect().height < 55.5) bar = bar.parentElement;
      if (!bar) throw new Error('no app bar around the back arrow');
      return getComputedStyle(bar).boxShadow;
    });
}

describeInBrowser('the look of the pages', (suite) => {
  it('draws the app bars that are flat without a shadow', async () => {
    const page = await openApp(suite());
    const shadows: Record<string, string> = {};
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
    await button(page, 'Back').filter({ visible: true }).last().click();
    await button(page, 'Back').filter({ visible: true }).last().click();

    await button(page, 'Dashboard').click();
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
});
