/*
 * Assembles the full data set from the part builders, with one clock and one file set passed
 * through them. The clock ties dates to a single start time, and the file set collects the files
 * that builders register as a side effect. Courses are built first, since the history needs their
 * exams.
 */
import { FileSet, type FileShape } from '../assets/file_shapes';
import { longBook } from './long_book';
import { blogCategories, blogPosts } from './blog';
import { categories, courses } from './catalogue';
import { contentsOf } from './course_builder';
import { SampleClock } from './clock';
import { certificates, coupons, globalFaqs, notices, reviews } from './community';
import { ebookCategories, ebooks } from './ebooks';
import { history, type History } from './history';
import { instructors, people, writers } from './people';
import { siteSettings, type SiteSettings } from './settings';
import type {
  BlogCategory,
  BlogPost,
  Category,
  Certificate,
  Coupon,
  Course,
  Ebook,
  EbookCategory,
  GlobalFaq,
  Instructor,
  Notice,
  Person,
  Review,
} from './types';

/** The whole sample data set as it stands when the server starts. */
export interface SampleData {
  files: FileShape[];
  categories: Category[];
  courses: Course[];
  instructors: Instructor[];
  ebookCategories: EbookCategory[];
  ebooks: Ebook[];
  blogCategories: BlogCategory[];
  blogPosts: BlogPost[];
  people: Person[];
  reviews: Review[];
  coupons: Coupon[];
  notices: Notice[];
  certificates: Certificate[];
  globalFaqs: GlobalFaq[];
  settings: SiteSettings;
  history: History;
}

/**
 * Each call makes its own clock and file set, so two results share neither.
 */
export function buildSampleData(startedAt: number): SampleData {
  const clock = new SampleClock(startedAt);
  const files = new FileSet();
  const courseList = courses(files, clock);
  // Only exams found in the courses reach the history; the test exams are not among them.
  const exams = courseList.flatMap(contentsOf).filter((c) => c.type === 'exam');
  // Leaving 'files' out of the type makes the compiler demand every other part here, while the
  // list waits until the end.
  const data: Omit<SampleData, 'files'> = {
    categories: categories(files),
    courses: courseList,
    instructors: instructors(files),
    ebookCategories: ebookCategories(),
    ebooks: ebooks(files, clock, writers(files)),
    blogCategories: blogCategories(),
    blogPosts: blogPosts(files, clock),
    people: people(files, clock),
    reviews: reviews(clock),
    coupons: coupons(clock),
    notices: notices(clock),
    certificates: certificates(clock),
    globalFaqs: globalFaqs(),
    settings: siteSettings(files, clock),
    history: history(clock, exams),
  };
  // Called only to register the book; the returned value is not needed.
  longBook(files);
  // Listed last, once every part above has registered its files.
  return { ...data, files: files.list() };
}

/** The generated files of the sample data, which do not depend on the moment of the start. */
export const sampleFiles = (): FileShape[] => buildSampleData(Date.now()).files;
