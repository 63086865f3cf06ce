/**
 * The Books tab of a large catalogue in the app on a throttled phone: 2,000 e-books in 30
 * categories. The time from tapping a category chip to its first cards drawn, and from tapping
 * "All" to the first cards of the whole list. Further measures of the e-book side join `booksMeasures`.
 */
import type { Browser, Page } from 'playwright-core';

import { signInThroughPages } from '../../e2e/app_flows';
import { json, requests, until } from '../../e2e/app_session';
import { phonePage } from '../../e2e/browser';
import type { RunningStandIn } from '../../e2e/stand_in';
import type { ScriptedReply } from '../../server/control';
import { DEMO_SIGN_IN } from '../../server/data/accounts';
import type { BenchCase } from './cases';
import { median, ms } from './figures';
import { timeUntilDrawn, withBenchBrowser } from './bench_browser';

const RUNS = 5;
export const CPU_SLOWDOWN = 4;
export const CATALOGUE = { books: 2000, categories: 30 } as const;

const categoryId = (c: number) => String(c + 1);
const categoryName = (c: number) => `Category ${String(c + 1).padStart(2, '0')}`;
const bookTitle = (n: number, c: number) => `Book ${String(n + 1).padStart(4, '0')} of ${categoryName(c)}`;

function book(n: number, origin: string) {
  const c = n % CATALOGUE.categories;
  return {
    id: String(10000 + n),
    title_en: bookTitle(n, c),
    title_bn: `বই ${n + 1}`,
    rating: (n % 10) / 2,
    rating_count: n % 50,
    image: `${origin}/files/img/ebook-${(n % 6) + 1}.png`,
    price: 100 + (n % 400),
    discount: n % 3 === 0 ? 50 : 0,
    discountStart: '2020-01-01T00:00:00.000Z',
    discountAvailable: '2099-01-01T00:00:00.000Z',
  };
}

const list = (books: unknown[]): ScriptedReply =>
  json(200, {
    message: 'ok',
    data: { page: 1, pageSize: books.length, totalSize: books.length, result: books },
  });

/** The replies of the big catalogue: the categories, all e-books, and each category's e-books. */
export function catalogueReplies(origin: string) {
  const books = Array.from({ length: CATALOGUE.books }, (_, n) => book(n, origin));
  const categories = Array.from({ length: CATALOGUE.categories }, (_, c) => ({
    id: categoryId(c),
    name_en: categoryName(c),
    name_bn: `বিভাগ ${c + 1}`,
    slug: `category-${c + 1}`,
    ebook_count: Math.ceil(CATALOGUE.books / CATALOGUE.categories),
  }));
  return {
    categories: json(200, { message: 'ok', data: categories }),
    all: list(books),
    byCategory: (c: number) => list(books.filter((_, n) => n % CATALOGUE.categories === c)),
    firstOf: (c: number) => bookTitle(c, c),
    firstOfAll: bookTitle(0, 0),
  };
}

/** One measure of a run on the phone page; each gets a figure line of its own. */
export interface BooksMeasure {
  readonly label: string;
  /** The page shows the Books tab with the catalogue loaded, CPU throttled; returns ms. */
  measure(page: Page, standIn: RunningStandIn): Promise<number>;
}

const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The catalogue measures; the chip picked differs from the start, so new cards are drawn. */
export const booksMeasures: BooksMeasure[] = [
  {
    label: `tap a category chip -> its first cards drawn (~${Math.ceil(CATALOGUE.books / CATALOGUE.categories)} e-books)`,
    measure: async (page, standIn) => {
      const c = 17;
      standIn.control?.script('GET', `/api/v1/ebookCategory/${categoryId(c)}`, [
        catalogueReplies(standIn.url).byCategory(c),
      ]);
      return timeUntilDrawn(chip(page, categoryName(c)), catalogueReplies(standIn.url).firstOf(c));
    },
  },
  {
    label: `tap "All" -> the first cards of all ${CATALOGUE.books} e-books drawn`,
    measure: async (page, standIn) => {
      standIn.control?.script('GET', '/api/v1/ebook/', [catalogueReplies(standIn.url).all]);
      return timeUntilDrawn(chip(page, 'All'), catalogueReplies(standIn.url).firstOfAll);
    },
  },
];

/** A signed-in phone page in English on the Books tab, showing the big catalogue, CPU throttled. */
async function onBooksTab(browser: Browser, standIn: RunningStandIn) {
  const control = standIn.control!;
  control.reset();
  const replies = catalogueReplies(standIn.url);
  const opened = await phonePage(browser);
  const { page, context } = opened;
  await signInThroughPages(context, page, standIn.url, control, {
    localPhone: DEMO_SIGN_IN.localPhone,
    password: DEMO_SIGN_IN.password,
  });
  // The Home tab asks for its trending e-books on the catalogue's route: the big list is scripted
  // only once that request has gone, so that the Books tab gets it.
  await until(() => requests(control, 'GET', '/api/v1/ebook/').length > 0);
  control.script('GET', '/api/v1/ebookCategory/', [replies.categories]);
  control.script('GET', '/api/v1/ebook/', [replies.all]);
  await page.getByRole('tab', { name: 'Books', exact: true }).click();
  await page.getByRole('button', { name: replies.firstOfAll, exact: true }).waitFor();
  await chip(page, categoryName(CATALOGUE.categories - 1)).waitFor({ state: 'attached' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return opened;
}

async function oneRun(browser: Browser, standIn: RunningStandIn): Promise<number[]> {
  const { context, page } = await onBooksTab(browser, standIn);
  try {
    const figures = [];
    for (const { measure } of booksMeasures) figures.push(await measure(page, standIn));
    return figures;
  } finally {
    await context.close();
  }
}

async function run(): Promise<void> {
  await withBenchBrowser(async (browser, standIn) => {
    console.log(`catalogue: ${CATALOGUE.books} e-books in ${CATALOGUE.categories} categories`);
    // A first run warms the browser's caches; it is not counted.
    await oneRun(browser, standIn);
    const runs: number[][] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, standIn));
    booksMeasures.forEach(({ label }, m) => {
      const values = runs.map((r) => r[m]);
      console.log(`${label}: ${values.map(ms).join(', ')}; median ${ms(median(values))}`);
    });
  });
}

export const booksCase: BenchCase = {
  name: 'books',
  title: `Books tab of ${CATALOGUE.books} e-books in ${CATALOGUE.categories} categories (phone, ${CPU_SLOWDOWN}x CPU)`,
  run,
};
