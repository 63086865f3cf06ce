/*
 * Builds the e-book catalogue and its categories. Each book starts as a compact draft; `ebooks`
 * then turns every draft into a cover, a main file, a sample, plans and a full record, with dates
 * counted from the clock's start. Making the files is a side effect on the file set passed in, and
 * it happens again on each call. The two chapter lists feed the books that are delivered as EPUB.
 */
import type { FileSet } from '../assets/file_shapes';
import type { EpubChapter } from '../assets/epub_writer';
import { t } from './course_builder';
import type { SampleClock } from './clock';
import type { Topic } from './lesson_files';
import { handout } from './lesson_files';
import type { Ebook, EbookCategory, Plan, Texts, Writer } from './types';
import { VIDEO } from './videos';

/**
 * The drafts below name these ids in `categoryId`. That field is a plain string, so a category
 * removed or renumbered here leaves its books pointing at nothing without a compile error.
 */
export function ebookCategories(): EbookCategory[] {
  return [
    { id: '1', name: t('IELTS Books', 'আইইএলটিএস বই'), slug: 'ielts-books' },
    { id: '2', name: t('Grammar & Usage', 'গ্রামার ও ব্যবহার'), slug: 'grammar-usage' },
    { id: '3', name: t('Story Books', 'গল্পের বই'), slug: 'story-books' },
  ];
}

/**
 * Chapters of book 3, handed to the EPUB in this order.
 */
const STORIES: EpubChapter[] = [
  {
    title: 'The Boatman of Padma',
    paragraphs: [
      'Every morning Rafiq pushed his boat into the wide brown river. The water was calm, and the sky was the colour of milk tea.',
      'প্রতিদিন সকালে রফিক তার নৌকা চওড়া বাদামি নদীতে ঠেলে দিত।',
      'New words: wide (চওড়া), calm (শান্ত), colour (রং).',
    ],
  },
  {
    title: 'A Letter from Sylhet',
    paragraphs: [
      'Dear Mitu, the tea gardens are green after the rain, and the hills look like sleeping elephants.',
      'প্রিয় মিতু, বৃষ্টির পরে চা-বাগানগুলো সবুজ, আর পাহাড়গুলো ঘুমন্ত হাতির মতো দেখায়।',
    ],
  },
  {
    title: 'The Lost Kite',
    paragraphs: [
      "On the last day of Poush, the sky over Old Dhaka was full of kites. Nabil's red kite broke free and flew away.",
      'He did not cry. He laughed, because somewhere a child would find a beautiful red kite.',
    ],
  },
];

/**
 * Chapters of book 5. Each sentence and its translation share one string, which keeps the pair in
 * one paragraph.
 */
const TRANSLATION: EpubChapter[] = [
  {
    title: 'Simple sentences',
    paragraphs: ['আমি ভাত খাই। — I eat rice.', 'সে স্কুলে যায়। — He goes to school.'],
  },
  {
    title: 'Questions',
    paragraphs: ['তুমি কোথায় থাকো? — Where do you live?', 'এটা কী? — What is this?'],
  },
  {
    title: 'Tenses in translation',
    paragraphs: ['আমি খেয়েছি। — I have eaten.', 'আমরা আগামীকাল যাব। — We will go tomorrow.'],
  },
];

interface EbookDraft {
  id: string;
  title: Texts;
  author: Writer;
  categoryId: string;
  /**
   * Needed for EPUB books as well, because their sample is still made by `handout`.
   */
  topic: Topic;
  /** The whole book as an EPUB (with these chapters) in place of a PDF. */
  epub?: EpubChapter[];
  /**
   * The drafts repeat this amount as the price of their popular plan (book 2: 350 and plan '822'
   * at 350), so change both together.
   */
  price: number;
  discount?: { amount: number; start: number; end: number };
  featured?: boolean;
  video?: string | null;
  /**
   * Plan id, months, price and whether it is the popular one. The last value also decides which
   * plan gets the book's discount.
   */
  plans: [string, number, number, boolean][];
  enrolledBase: number;
  /**
   * Days before the start on which the book was created: 120 gives a `createdAt` 120 days back.
   */
  ageDays: number;
}

/**
 * `writers` must hold at least three entries, as the drafts pick positions 0 to 2. A missing one
 * would fail when its name is read for the cover.
 */
export function ebooks(files: FileSet, clock: SampleClock, writers: Writer[]): Ebook[] {
  // The default window opened 3 days before the start and closes 7 days after it. Book 6 passes -1
  // and 2 for a shorter one.
  const running = (amount: number, from = -3, to = 7) => ({
    amount,
    start: clock.days(from),
    end: clock.days(to),
  });
  // The order matters twice: it is the order of the result, oldest book first, and the position
  // sets the cover's palette. A draft inserted in the middle changes the palettes of those after
  // it.
  const drafts: EbookDraft[] = [
    {
      id: '1',
      title: t('IELTS Vocabulary Essentials', 'আইইএলটিএস ভোকাবুলারি এসেনশিয়ালস'),
      author: writers[0],
      categoryId: '1',
      topic: 'ielts',
      price: 450,
      plans: [['811', 12, 450, true]],
      enrolledBase: 930,
      ageDays: 120,
    },
    {
      id: '2',
      title: t('English Grammar in Practice', 'ইংলিশ গ্রামার ইন প্র্যাকটিস'),
      author: writers[2],
      categoryId: '2',
      topic: 'grammar',
      price: 350,
      discount: running(100),
      featured: true,
      video: VIDEO.grammar,
      plans: [
        ['821', 6, 250, false],
        ['822', 12, 350, true],
      ],
      enrolledBase: 1410,
      ageDays: 90,
    },
    {
      id: '3',
      title: t('Short Stories for Learners', 'শিক্ষার্থীদের জন্য ছোটগল্প'),
      author: writers[1],
      categoryId: '3',
      topic: 'speaking',
      epub: STORIES,
      price: 200,
      plans: [['831', 12, 200, true]],
      enrolledBase: 380,
      ageDays: 60,
    },
    {
      id: '4',
      title: t('Common Mistakes in English', 'ইংরেজিতে সাধারণ ভুল'),
      author: writers[2],
      categoryId: '2',
      topic: 'grammar',
      price: 300,
      video: VIDEO.vocabulary,
      plans: [['841', 12, 300, true]],
      enrolledBase: 610,
      ageDays: 45,
    },
    {
      id: '5',
      title: t('Bangla to English Translation Guide', 'বাংলা থেকে ইংরেজি অনুবাদ গাইড'),
      author: writers[1],
      categoryId: '2',
      topic: 'grammar',
      epub: TRANSLATION,
      price: 280,
      // Its discount has ended.
      discount: { amount: 80, start: clock.days(-30), end: clock.days(-2) },
      plans: [['851', 12, 280, true]],
      enrolledBase: 720,
      ageDays: 30,
    },
    {
      id: '6',
      title: t('IELTS Writing Task 2 Samples', 'আইইএলটিএস রাইটিং টাস্ক ২ নমুনা'),
      author: writers[0],
      categoryId: '1',
      topic: 'ielts',
      price: 400,
      discount: running(50, -1, 2),
      plans: [['861', 12, 400, true]],
      enrolledBase: 260,
      ageDays: 10,
    },
  ];
  return drafts.map((d, index): Ebook => {
    const cover = files.book(`img/ebook-${d.id}.png`, {
      title: d.title.en,
      author: d.author.name,
      palette: index + 1,
    });
    // Despite its name this may hold an EPUB: books 3 and 5 have chapters and take the first
    // branch, the others get a handout. The endings `-full` and `-sample` keep a book's two
    // handouts apart.
    const mainPdf = d.epub
      ? files.add({
          kind: 'epub',
          path: `epub/ebook-${d.id}.epub`,
          book: {
            id: `urn:quorvale:ebook-${d.id}`,
            title: d.title.en,
            author: d.author.name,
            language: 'en',
            chapters: d.epub,
          },
        })
      : handout(files, `ebook-${d.id}-full`, d.title.en, d.topic, index + 1);
    // Only the popular plan carries the book's discount. For book 2, plan '822' gets 100 off with
    // its dates, while '821' gets 0 and null dates.
    const plans = d.plans.map(
      ([id, months, price, isPopular]): Plan => ({
        id,
        months,
        title:
          months >= 12
            ? t('1 year access', '১ বছরের অ্যাক্সেস')
            : t(`${months} months access`, `${months} মাসের অ্যাক্সেস`),
        description: t('Read the whole book on the app.', 'অ্যাপে পুরো বইটি পড়ুন।'),
        price,
        discount: d.discount && isPopular ? d.discount.amount : 0,
        discountStart: d.discount && isPopular ? d.discount.start : null,
        discountEnd: d.discount && isPopular ? d.discount.end : null,
        isPopular,
        courseId: null,
        ebookId: d.id,
      }),
    );
    // The discount is copied whether or not its dates are current: book 5 still shows 80 although
    // it ended 2 days before the start. Readers have to compare the dates, not just test the
    // amount.
    return {
      id: d.id,
      title: d.title,
      image: cover,
      video: d.video ?? null,
      samplePdf: handout(files, `ebook-${d.id}-sample`, `${d.title.en} (sample)`, d.topic, index + 1),
      mainPdf,
      price: d.price,
      discount: d.discount?.amount ?? 0,
      discountStart: d.discount?.start ?? null,
      discountEnd: d.discount?.end ?? null,
      featured: d.featured ?? false,
      description: {
        en: `<p><b>${d.title.en}</b> by ${d.author.name}.</p><p>Clear explanations, examples from everyday Bangladeshi life and exercises with answers.</p>`,
        bn: `<p>${d.author.name}-এর লেখা <b>${d.title.bn}</b>।</p><p>সহজ ব্যাখ্যা, দৈনন্দিন জীবনের উদাহরণ ও উত্তরসহ অনুশীলনী।</p>`,
      },
      createdAt: clock.days(-d.ageDays),
      writers: [d.author],
      categoryId: d.categoryId,
      plans,
      enrolledBase: d.enrolledBase,
    };
  });
}
