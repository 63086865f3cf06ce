import { booksCase } from './books';
import { booksEpubCase } from './books_epub';
import { calendarCase } from './calendar';
import { contentsCase } from './contents';
import { decoderBench } from './decoder';
import { examCase } from './exam';
import { homeCase } from './home';
import { htmlPagesCase } from './html_pages';
import { sheetsCase } from './sheets';
import { startCase } from './start';

export interface BenchCase {
  /** Short name to pick the case: npm run bench <name>. */
  readonly name: string;
  readonly title: string;
  /** Prints its own figures. */
  run(): Promise<void>;
}

// Both parts of the e-books figures run under one name: npm run bench books.
export const benchCases: readonly BenchCase[] = [
  startCase,
  decoderBench,
  contentsCase,
  examCase,
  booksCase,
  booksEpubCase,
  calendarCase,
  homeCase,
  htmlPagesCase,
  sheetsCase,
];
