/** The sample data set's own shapes; the replies are built from them by the modules in server/shapes/. */

/** One text in English and Bengali. */
export interface Texts {
  en: string;
  bn: string;
}

/** A file of the stand-in (a path under "/files/") or an outside address ("https://…"). */
export type FileRef = string;

export interface SubCategory {
  id: string;
  name: Texts;
  slug: string;
  image: FileRef;
  categoryId: string;
}

export interface Category {
  id: string;
  name: Texts;
  slug: string;
  image: FileRef;
  subCategories: SubCategory[];
}

export interface Instructor {
  id: string;
  name: string;
  image: FileRef;
  specialty: string;
  institution: string;
}

/** A plan on sale: of a course or of an e-book. */
export interface Plan {
  id: string;
  months: number;
  title: Texts;
  description: Texts;
  price: number;
  discount: number;
  discountStart: number | null;
  discountEnd: number | null;
  isPopular: boolean;
  courseId: string | null;
  ebookId: string | null;
}

export interface Batch {
  id: string;
  name: Texts;
  active: boolean;
  courseId: string;
  createdAt: number;
}

export type ContentType = 'video' | 'pdf' | 'link' | 'live' | 'note' | 'exam';

export interface ExamSettings {
  /** "practice" is scored on the device; "group" also groups the questions by subject. */
  mode: 'practice' | 'scheduled' | 'group';
  durationMinutes: number;
  questionMark: number;
  negativeMark: number;
  strict: boolean | null;
  isShuffle: boolean;
  isRanked: boolean;
  startTime: number;
  endTime: number;
  resultTime: number;
  questions: Question[];
}

export interface Question {
  id: string;
  question: string;
  subject: string;
  description: string | null;
  photo: FileRef | null;
  options: string[];
  answer: string;
  explanation: string | null;
  answerPhoto: FileRef | null;
  answerVideo: string | null;
}

export interface Content {
  id: string;
  title: Texts;
  type: ContentType;
  /** Open to learners who have not bought the course. */
  isPublic: boolean;
  description: string | null;
  availableTime: number;
  /** Null for a lesson that is not published yet. */
  url: FileRef | null;
  courseId: string;
  sectionId: string;
  subSectionId: string | null;
  exam: ExamSettings | null;
}

export interface SubSection {
  id: string;
  title: Texts;
  order: number;
  sectionId: string;
  contents: Content[];
}

export interface Section {
  id: string;
  title: Texts;
  image: FileRef;
  courseId: string;
  batchId: string;
  subsections: SubSection[];
  contents: Content[];
}

export interface RoutineRow {
  id: string;
  date: string;
  day: string;
  classSubject1: string | null;
  classTitle1: string | null;
  classSubject2: string | null;
  classTitle2: string | null;
  examSubject1: string | null;
  examTitle1: string | null;
  examSubject2: string | null;
  examTitle2: string | null;
}

export interface Routine {
  id: string;
  title: Texts;
  rows: RoutineRow[];
}

export interface Faq {
  id: string;
  question: Texts;
  answer: Texts;
}

export interface Course {
  id: string;
  title: Texts;
  image: FileRef;
  video: string;
  categoryId: string;
  subCategoryId: string;
  price: number;
  discount: number;
  discountStart: number | null;
  discountEnd: number | null;
  showCupon: boolean;
  isEnrolling: boolean;
  featured: boolean;
  startDate: number;
  durationMonths: number;
  language: string;
  description: Texts;
  createdAt: number;
  instructorIds: string[];
  relatedIds: string[];
  routinePdf: FileRef | null;
  routines: Routine[];
  faqs: Faq[];
  plans: Plan[];
  batches: Batch[];
  sections: Section[];
  /** Learners enrolled besides the ones the stand-in records. */
  enrolledBase: number;
}

export interface Writer {
  id: string;
  name: string;
  image: FileRef;
  institution: string;
}

export interface Ebook {
  id: string;
  title: Texts;
  image: FileRef;
  video: string | null;
  samplePdf: FileRef;
  mainPdf: FileRef;
  price: number;
  discount: number;
  discountStart: number | null;
  discountEnd: number | null;
  featured: boolean;
  description: Texts;
  createdAt: number;
  writers: Writer[];
  categoryId: string;
  plans: Plan[];
  enrolledBase: number;
}

export interface EbookCategory {
  id: string;
  name: Texts;
  slug: string;
}

export interface BlogCategory {
  id: string;
  name: Texts;
  slug: string;
}

export interface BlogPost {
  id: string;
  title: Texts;
  image: FileRef;
  banner: FileRef;
  video: string | null;
  featured: boolean;
  body: Texts;
  tags: string[];
  createdAt: number;
  categoryIds: string[];
}

export interface Review {
  id: string;
  userId: string;
  courseId: string | null;
  ebookId: string | null;
  rating: number;
  review: string;
  createdAt: number;
}

export interface Coupon {
  id: string;
  code: string;
  percent: number;
  /** What it is valid for: one course or e-book, or every one of its kind when null. */
  kind: 'course' | 'ebook';
  targetId: string | null;
  validFrom: number;
  validUntil: number;
}

export interface Person {
  id: string;
  name: string | null;
  email: string | null;
  image: FileRef | null;
  institution: string | null;
  district: string | null;
  phone2: string | null;
  googleId: string | null;
  facebookId: string | null;
  createdAt: number;
}

/** One purchase: the plan that the user bought and how long it lasts. */
export interface Purchase {
  id: string;
  userId: string;
  planId: string;
  courseId: string | null;
  ebookId: string | null;
  createdAt: number;
  expireAt: number;
}

export interface Attempt {
  id: string;
  userId: string;
  examId: string;
  startedAt: number;
  submittedAt: number;
  /** Question id to the chosen option's text. */
  answers: Map<string, string>;
}

export interface PaymentLine {
  id: string;
  planId: string;
  courseId: string | null;
  ebookId: string | null;
  amount: number;
  coupon: string | null;
  purchaseId: string | null;
}

export interface Payment {
  id: string;
  userId: string;
  status: 'pending' | 'completed' | 'cancelled';
  createdAt: number;
  trxId: string | null;
  phone: string | null;
  lines: PaymentLine[];
}

export interface Notice {
  id: string;
  userId: string;
  type: string;
  message: string;
  path: string | null;
  createdAt: number;
}

export interface Certificate {
  id: string;
  certificateId: string;
  userId: string;
  courseId: string;
  batchId: string;
  studentName: string | null;
  status: 'pending' | 'generated';
  issueDate: number | null;
}

export interface GlobalFaq {
  id: string;
  question: Texts;
  answer: Texts;
}
