/*
 * Turns short calls into nested course data: lessons, sections, batches, plans and routines. The
 * lesson makers return drafts that do not know their place; `section` then stamps the course,
 * section and sub-section ids on them, so a draft has to pass through it to become a full
 * `Content`. Handouts, exam questions and section badges are made through the one file set given
 * to the constructor. `shortSyllabus` runs this path for a small course, and `contentsOf` walks
 * finished sections back into a flat list.
 */
import type { FileSet } from '../assets/file_shapes';
import { TIME, type SampleClock } from './clock';
import { handout } from './lesson_files';
import { examQuestions } from './questions';
import type {
  Batch,
  Content,
  ContentType,
  Course,
  ExamSettings,
  Faq,
  Plan,
  Routine,
  Section,
  SubSection,
  Texts,
} from './types';
import { LINK, VIDEO } from './videos';

/** One text in English and Bengali. */
export const t = (en: string, bn: string): Texts => ({ en, bn });

/**
 * Leaving out the three place ids makes the compiler refuse a draft where a placed lesson is
 * expected.
 */
type Draft = Omit<Content, 'courseId' | 'sectionId' | 'subSectionId'>;

/** Builds the lessons, sections and plans of the courses, with their times laid out around the start. */
export class CourseBuilder {
  constructor(
    private readonly files: FileSet,
    private readonly clock: SampleClock,
  ) {}

  /**
   * Base of `video`, `pdf` and `note`. The exam type is ruled out because the `exam` field is null
   * here; the `exam` method fills it. An option that is undefined counts as left out, which
   * `video` relies on when it hands over `extra.isPublic` unset: the lesson is then not public.
   */
  lesson(
    id: string,
    type: Exclude<ContentType, 'exam'>,
    title: Texts,
    availableTime: number,
    options: { url?: string | null; description?: string; isPublic?: boolean } = {},
  ): Draft {
    return {
      id,
      title,
      type,
      isPublic: options.isPublic ?? false,
      description: options.description ?? null,
      availableTime,
      url: options.url === undefined ? null : options.url,
      exam: null,
    };
  }

  video = (id: string, title: Texts, at: number, url: string, extra: { isPublic?: boolean } = {}) =>
    this.lesson(id, 'video', title, at, {
      url,
      isPublic: extra.isPublic,
      description: `<p>${title.en}: watch the lesson, then repeat the key sentences aloud.</p>`,
    });

  /**
   * The id both names the handout and picks its last argument: '10002' gives `lesson-10002` and
   * 10002 % 8 = 2. It must therefore be a numeric string, since other text would turn that
   * argument into NaN.
   */
  pdf = (
    id: string,
    title: Texts,
    at: number,
    topic: Parameters<typeof handout>[3],
    extra: { isPublic?: boolean } = {},
  ) =>
    this.lesson(id, 'pdf', title, at, {
      url: handout(this.files, `lesson-${id}`, title.en, topic, Number(id) % 8),
      ...extra,
    });

  /**
   * The text travels in the description, and `url` stays null.
   */
  note = (id: string, title: Texts, at: number, text: string, extra: { isPublic?: boolean } = {}) =>
    this.lesson(id, 'note', title, at, { description: text, ...extra });

  /**
   * There is no separate argument for the opening time: `availableTime` is taken from
   * `settings.startTime`, so the lesson and its exam cannot disagree.
   */
  exam(
    id: string,
    title: Texts,
    settings: Omit<ExamSettings, 'questions' | 'isShuffle' | 'isRanked' | 'strict'> &
      Partial<Pick<ExamSettings, 'isShuffle' | 'isRanked' | 'strict'>>,
    pick: Parameters<typeof examQuestions>[2],
    extra: { isPublic?: boolean } = {},
  ): Draft {
    // Fetched before the draft is built because the description states how many questions came
    // back, not how many `pick` asked for.
    const questions = examQuestions(this.files, id, pick);
    // Inside `exam` the defaults stand before the spread, so a given setting wins, and `questions`
    // stands after it. Unless told otherwise, a practice exam is unranked and other modes are
    // ranked. Leave a setting out rather than passing undefined, which would overwrite its
    // default.
    return {
      id,
      title,
      type: 'exam',
      isPublic: extra.isPublic ?? false,
      description:
        '<p>Read each question carefully and choose one answer.</p>' +
        `<ul><li>${questions.length} questions</li><li>${settings.durationMinutes} minutes</li>` +
        `<li>${settings.negativeMark > 0 ? `${settings.negativeMark} marks off for each wrong answer` : 'No negative marking'}</li></ul>`,
      availableTime: settings.startTime,
      url: null,
      exam: {
        isShuffle: false,
        isRanked: settings.mode !== 'practice',
        strict: null,
        ...settings,
        questions,
      },
    };
  }

  section(
    courseId: string,
    id: string,
    batchId: string,
    title: Texts,
    parts: { subsections?: [string, Texts, number, Draft[]][]; contents?: Draft[] },
  ): Section {
    // Copies the draft instead of changing it. Lessons directly in the section get a null
    // `subSectionId`; those in a sub-section carry both ids.
    const place = (draft: Draft, subSectionId: string | null): Content => ({
      ...draft,
      courseId,
      sectionId: id,
      subSectionId,
    });
    const subsections: SubSection[] = (parts.subsections ?? []).map(([subId, subTitle, order, drafts]) => ({
      id: subId,
      title: subTitle,
      order,
      sectionId: id,
      contents: drafts.map((d) => place(d, subId)),
    }));
    // The badge text uses the last two characters of the id, so section '301' gets S01. The whole
    // id is also passed as a number and so has to be numeric.
    return {
      id,
      title,
      image: this.files.badge(`img/section-${id}.png`, `S${id.slice(-2)}`, Number(id)),
      courseId,
      batchId,
      subsections,
      contents: (parts.contents ?? []).map((d) => place(d, null)),
    };
  }

  /**
   * `courseId` comes before `id`; both are strings, so swapped arguments would still compile.
   */
  batch = (courseId: string, id: string, name: Texts, createdAt: number, active: boolean): Batch => ({
    id,
    name,
    active,
    courseId,
    createdAt,
  });

  /**
   * A null `discount` is stored as amount 0 without dates, and an owner id that is not given as
   * null.
   */
  plan(
    id: string,
    owner: { courseId?: string; ebookId?: string },
    months: number,
    price: number,
    discount: { amount: number; start: number | null; end: number | null } | null,
    isPopular = false,
  ): Plan {
    // From 12 months on the title counts years: 12 gives "1 year access", while 6 gives "6
    // months". The description keeps the months in both cases.
    const title =
      months >= 12
        ? t(`${months / 12} year access`, `${months / 12} বছরের অ্যাক্সেস`)
        : t(`${months} months`, `${months} মাস`);
    return {
      id,
      months,
      title,
      description: t(
        `Full access to every lesson, exam and note for ${months} months.`,
        `${months} মাসের জন্য সব লেসন, পরীক্ষা ও নোটে পূর্ণ অ্যাক্সেস।`,
      ),
      price,
      discount: discount?.amount ?? 0,
      discountStart: discount?.start ?? null,
      discountEnd: discount?.end ?? null,
      isPopular,
      courseId: owner.courseId ?? null,
      ebookId: owner.ebookId ?? null,
    };
  }

  /**
   * Each input row is subject, lesson title and exam title; a null exam title clears the exam
   * subject too. The result starts with an extra row of class times whose `date` is the word
   * "Time", so code that reads dates has to skip it. Its id ends in 0 and the real rows count from
   * 1.
   */
  routine(id: string, title: Texts, firstDay: number, rows: [string, string, string | null][]): Routine {
    // Classes fall on every second day: the third row has i = 2 and lies 4 days after `firstDay`.
    // Dates and weekdays are written in the server's time zone.
    const day = (offset: number) => new Date(firstDay + offset * TIME.DAY);
    return {
      id,
      title,
      rows: [
        {
          id: `${id}0`,
          date: 'Time',
          day: '',
          classSubject1: '9:00 AM',
          classTitle1: '(recorded)',
          classSubject2: '8:00 PM',
          classTitle2: '(live)',
          examSubject1: '10:00 AM',
          examTitle1: '',
          examSubject2: null,
          examTitle2: null,
        },
        ...rows.map(([subject, lessonTitle, examTitle], i) => ({
          id: `${id}${i + 1}`,
          date: day(i * 2).toLocaleDateString('en-GB'),
          day: day(i * 2).toLocaleDateString('en-US', { weekday: 'long' }),
          classSubject1: subject,
          classTitle1: lessonTitle,
          classSubject2: 'Speaking',
          classTitle2: 'Live practice',
          examSubject1: examTitle ? subject : null,
          examTitle1: examTitle,
          examSubject2: null,
          examTitle2: null,
        })),
      ],
    };
  }
}

const faq = (id: string, question: Texts, answer: Texts): Faq => ({ id, question, answer });

/**
 * Puts the course id in front of the numbers 1 to 3 so that courses do not share ids: course '2'
 * gets '21', '22' and '23'.
 */
export const COMMON_FAQS = (courseId: string): Faq[] => [
  faq(
    `${courseId}1`,
    t('How do I join the live classes?', 'লাইভ ক্লাসে কীভাবে যোগ দেব?'),
    t(
      'Open the live lesson in the Contents tab at class time; the link opens in your browser.',
      'ক্লাসের সময় কনটেন্ট ট্যাবে লাইভ লেসনটি খুলুন; লিংকটি আপনার ব্রাউজারে খুলবে।',
    ),
  ),
  faq(
    `${courseId}2`,
    t('Can I watch the recorded lessons again?', 'রেকর্ড করা লেসন কি আবার দেখা যাবে?'),
    t(
      'Yes, as often as you like while your plan lasts.',
      'হ্যাঁ, আপনার প্ল্যান চালু থাকা পর্যন্ত যতবার খুশি।',
    ),
  ),
  faq(
    `${courseId}3`,
    t('Will I get a certificate?', 'আমি কি সার্টিফিকেট পাব?'),
    t(
      'Yes. When you finish the course, submit the name to print under More > Certificates.',
      'হ্যাঁ। কোর্স শেষ হলে মোর > সার্টিফিকেট থেকে সার্টিফিকেটে ছাপার নাম জমা দিন।',
    ),
  ),
];

/**
 * The first line becomes the opening paragraph and the rest become bullets. Both lists need at
 * least one line, as an empty one would print "undefined" as its paragraph.
 */
export const description = (en: string[], bn: string[]): Texts => ({
  en:
    `<p>${en[0]}</p><ul>${en
      .slice(1)
      .map((line) => `<li>${line}</li>`)
      .join('')}</ul>` +
    '<p>Questions? Read our <a href="https://quorvale.example/faq">FAQ</a> or call us.</p>',
  bn: `<p>${bn[0]}</p><ul>${bn
    .slice(1)
    .map((line) => `<li>${line}</li>`)
    .join('')}</ul>`,
});

/** Lessons of the courses that the demo users have not bought: enough for their pages and previews. */
export function shortSyllabus(
  b: CourseBuilder,
  clock: SampleClock,
  courseId: string,
  batchId: string,
  topic: Parameters<CourseBuilder['pdf']>[3],
  titles: [Texts, Texts],
): Section[] {
  // Gives each course its own block of lesson ids: course 3 gets 30001 to 30004 in the first
  // section and 30011 to 30013 in the second. Keep `n` below 10000, or it runs into the next
  // course's block.
  const c = Number(courseId) * 10000;
  const id = (n: number) => String(c + n);
  // The lessons open between 10 and 5 days before the start, so they are all available at once
  // when the server comes up. The quiz stays open for 60 days more, and its result time equals its
  // start time. Only the welcome video and the handout are public.
  return [
    b.section(courseId, `${courseId}01`, batchId, titles[0], {
      contents: [
        b.video(id(1), t('Welcome to the course', 'কোর্সে স্বাগতম'), clock.on(-10, 9), VIDEO.intro, {
          isPublic: true,
        }),
        b.pdf(id(2), t('Course handout', 'কোর্স হ্যান্ডআউট'), clock.on(-9, 9), topic, { isPublic: true }),
        b.video(id(3), t('Lesson 1', 'লেসন ১'), clock.on(-8, 9), VIDEO.lesson),
        b.note(
          id(4),
          t('Study tips', 'পড়ার টিপস'),
          clock.on(-8, 10),
          'Study for 30 minutes every day and review your notes weekly.',
        ),
      ],
    }),
    b.section(courseId, `${courseId}02`, batchId, titles[1], {
      contents: [
        b.video(id(11), t('Lesson 2', 'লেসন ২'), clock.on(-6, 9), VIDEO.lesson),
        b.lesson(id(12), 'link', t('Further reading', 'আরও পড়ুন'), clock.on(-5, 9), { url: LINK.article }),
        b.exam(
          id(13),
          t('Practice quiz', 'প্র্যাকটিস কুইজ'),
          {
            mode: 'practice',
            durationMinutes: 10,
            questionMark: 1,
            negativeMark: 0,
            startTime: clock.on(-5, 10),
            endTime: clock.days(60),
            resultTime: clock.on(-5, 10),
          },
          { grammar: 3, vocabulary: 2, offset: Number(courseId) },
        ),
      ],
    }),
  ];
}

/** Every lesson of a course: the sections' own and their sub-sections'. */
export function contentsOf(course: Course): Content[] {
  // Within a section the sub-sections' lessons come before its own. Array order decides, not the
  // `order` field, and the lessons are the same objects as in the course, not copies.
  return course.sections.flatMap((s) => [...s.subsections.flatMap((ss) => ss.contents), ...s.contents]);
}
