import { booksCase } from './books';
import { contentsCase } from './contents';
import { decoderBench } from './decoder';
import { examCase } from './exam';
import { startCase } from './start';

export interface BenchCase {
  /** Short name to pick the case: npm run bench <name>. */
  readonly name: string;
  readonly title: string;
  /** Prints its own figures. */
  run(): Promise<void>;
}

export const benchCases: readonly BenchCase[] = [startCase, decoderBench, contentsCase, examCase, booksCase];
