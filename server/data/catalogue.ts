/*
 * Builds the sample catalogue: a tree of four categories and eight courses with their plans,
 * batches, sections, lessons and exams. Both functions add pictures to the given FileSet while
 * they build, and store what it hands back in the image fields. Dates go through the SampleClock,
 * so lessons and exams keep their place before or after its present. Courses 1 to 3 are written
 * out in full, while courses 4 to 8 come from a shared template with overrides. Records are tied
 * together by plain id strings, which nothing here checks.
 */
import type { FileSet } from '../assets/file_shapes';
import type { SampleClock } from './clock';
import { COMMON_FAQS, CourseBuilder, description, shortSyllabus, t } from './course_builder';
import { handout } from './lesson_files';
import type { Category, Course, Routine, Texts } from './types';
import { LINK, VIDEO } from './videos';

/**
 * Returns the category tree and registers one badge picture for each category and sub-category on
 * the way. The courses below name these ids in categoryId and subCategoryId, so an id changed here
 * must be changed there too. As the data stands, each of the seven sub-categories has at least one
 * course, and '11' has two, courses 1 and 8.
 */
export function categories(files: FileSet): Category[] {
  // Builds one category with its sub-categories from short tuples of id, name and slug. The
  // parent's id is copied into each sub-category, so the link cannot differ from the nesting.
  // Badge colours count on from the parent: with palette 1, IELTS itself gets 1, Academic gets 1 +
  // 0 + 1 = 2 and General Training 1 + 1 + 1 = 3. Only the English name is drawn on the badge. Ids
  // become part of the file names, so they must be unique within their kind.
  const cat = (
    id: string,
    name: Texts,
    slug: string,
    subs: [string, Texts, string][],
    palette: number,
  ): Category => ({
    id,
    name,
    slug,
    image: files.badge(`img/category-${id}.png`, name.en, palette),
    subCategories: subs.map(([subId, subName, subSlug], i) => ({
      id: subId,
      name: subName,
      slug: subSlug,
      image: files.badge(`img/subcategory-${subId}.png`, subName.en, palette + i + 1),
      categoryId: id,
    })),
  });
  // Sub-category ids begin with the id of their category, as '21' and '22' do under '2', but that
  // is only a habit of the data: the real link is the categoryId set by cat. The last argument is
  // the first palette number of the group, and neighbouring groups overlap, so Spoken English uses
  // 0 to 2 and IELTS 1 to 3.
  return [
    cat(
      '1',
      t('Spoken English', 'স্পোকেন ইংলিশ'),
      'spoken-english',
      [
        ['11', t('Beginner', 'বিগিনার'), 'spoken-beginner'],
        ['12', t('Professional', 'প্রফেশনাল'), 'spoken-professional'],
      ],
      0,
    ),
    cat(
      '2',
      t('IELTS', 'আইইএলটিএস'),
      'ielts',
      [
        ['21', t('Academic', 'একাডেমিক'), 'ielts-academic'],
        ['22', t('General Training', 'জেনারেল ট্রেনিং'), 'ielts-general'],
      ],
      1,
    ),
    cat(
      '3',
      t('Grammar & Writing', 'গ্রামার ও রাইটিং'),
      'grammar-writing',
      [
        ['31', t('Grammar', 'গ্রামার'), 'grammar'],
        ['32', t('Writing', 'রাইটিং'), 'writing'],
      ],
      2,
    ),
    cat(
      '4',
      t('Kids English', 'শিশুদের ইংরেজি'),
      'kids-english',
      [['41', t('Phonics', 'ফনিক্স'), 'phonics']],
      4,
    ),
  ];
}

/**
 * Builds all courses anew on each call, with dates from the given clock and files added to the
 * given set. The first three start with an empty sections list, which a later assignment replaces
 * as a whole before the function returns. Anything that reads sections between those two points
 * would find nothing. Ids in relatedIds have to name courses of the returned list, and
 * instructorIds point to data kept elsewhere.
 */
export function courses(files: FileSet, clock: SampleClock): Course[] {
  // One builder serves all eight courses, the templated ones included, since it is also handed to
  // shortSyllabus. That way the files of every course land in the same set and the dates are
  // measured from the same clock.
  const b = new CourseBuilder(files, clock);
  // Makes a plan discount whose window is given in days from the clock's present, by default from
  // 5 days ago to 10 days ahead. That default equals the discount window written on course 1. In
  // each course, the plan with the trailing true repeats the course's own price by hand, and its
  // discount too while that is current or still to come: plan 912 costs 3000 less 500, just like
  // course 1. Change both places together or they drift apart.
  const running = (amount: number, fromDays = -5, toDays = 10) => ({
    amount,
    start: clock.days(fromDays),
    end: clock.days(toDays),
  });
  // Registers the cover picture of a course and returns the value for its image field. The file
  // name is made from the course id, so two courses must not share one. The eight courses use
  // palettes 0 to 7 once each, which gives every cover its own pair of colours.
  const cover = (id: string, title: string, caption: string, palette: number) =>
    files.cover(`img/course-${id}.png`, { title, caption, palette });
  // Defaults that each course spreads first, so that a field written after the spread wins;
  // spreading base last would undo the overrides. The casts keep the empty lists and the null from
  // getting too narrow a type. The spread copies references, not lists: courses that set no
  // routines of their own share this one array, so adding to it in place would change them all.
  // Give a course a new list instead.
  const base = {
    showCupon: true,
    isEnrolling: true,
    featured: false,
    language: 'Bangla & English',
    relatedIds: [] as string[],
    routinePdf: null as string | null,
    routines: [] as Routine[],
  };

  // Course 1, bought by the demo user: every lesson kind, two batches, and exams in every state.
  const c1: Course = {
    ...base,
    id: '1',
    title: t('Spoken English Mastery', 'স্পোকেন ইংলিশ মাস্টারি'),
    image: cover('1', 'Spoken English Mastery', 'Speak with confidence', 0),
    video: VIDEO.intro,
    categoryId: '1',
    subCategoryId: '11',
    price: 3000,
    discount: 500,
    discountStart: clock.days(-5),
    discountEnd: clock.days(10),
    featured: true,
    startDate: clock.days(-20),
    durationMonths: 3,
    description: description(
      [
        'Speak English fluently in everyday life, at university and at work.',
        'Three recorded lessons and two live classes every week',
        'Weekly tests with ranking',
        'Personal feedback on your speaking',
      ],
      [
        'দৈনন্দিন জীবনে, বিশ্ববিদ্যালয়ে ও কর্মক্ষেত্রে সাবলীলভাবে ইংরেজি বলুন।',
        'প্রতি সপ্তাহে তিনটি রেকর্ড করা লেসন ও দুটি লাইভ ক্লাস',
        'র‍্যাংকিংসহ সাপ্তাহিক পরীক্ষা',
        'আপনার কথা বলার উপর ব্যক্তিগত ফিডব্যাক',
      ],
    ),
    createdAt: clock.days(-150),
    instructorIds: ['1', '2'],
    relatedIds: ['6', '8'],
    routinePdf: handout(files, 'routine-course-1', 'Spoken English Mastery - Routine', 'routine', 0),
    routines: [
      b.routine('11', t('Week 2 routine', 'সপ্তাহ ২ রুটিন'), clock.on(-1, 9), [
        ['Speaking', 'Greetings and introductions', null],
        ['Listening', 'Conversation phrases', 'Week 2 assessment'],
        ['Speaking', 'Fluency and confidence', null],
      ]),
    ],
    faqs: COMMON_FAQS('1'),
    plans: [
      b.plan('911', { courseId: '1' }, 3, 1800, null),
      b.plan('912', { courseId: '1' }, 6, 3000, running(500), true),
      b.plan('913', { courseId: '1' }, 12, 5000, running(1000)),
    ],
    batches: [
      b.batch('1', '11', t('January batch', 'জানুয়ারি ব্যাচ'), clock.days(-120), false),
      b.batch('1', '12', t('Current batch', 'বর্তমান ব্যাচ'), clock.days(-20), true),
    ],
    sections: [],
    enrolledBase: 1240,
  };
  // The common start of the two week 2 exams that are meant to be open. Exam 10018 closes at
  // clock.hours(6) and gives its result at clock.hours(7), so there is a time when it is over but
  // has no result yet. Exam 10019 stays open until clock.days(14) and uses this same value as its
  // result time.
  const today = clock.runningSinceToday;
  // The third argument of b.section is a batch id from c1.batches: weeks 1 to 3 and the
  // assessments belong to the current batch '12', the last two sections to the January batch '11'.
  // Sub-categories use the same numbers but are unrelated. The exam dates cover the different
  // states: 10031 and 10033 are over with results out, 10032 ended on day -1 but reports on day 2,
  // 10018 is running and 10023 starts on day 1. Moving one date can remove a state from the
  // samples. Lesson 10017 has a null url on purpose, as its title says.
  c1.sections = [
    b.section('1', '101', '12', t('Week 1: Getting started', 'সপ্তাহ ১: শুরু করা'), {
      subsections: [
        [
          '1011',
          t('Day 1: Welcome', 'দিন ১: স্বাগতম'),
          1,
          [
            b.video(
              '10001',
              t('Introduction to spoken English', 'স্পোকেন ইংলিশের পরিচিতি'),
              clock.on(-7, 9),
              VIDEO.intro,
              { isPublic: true },
            ),
            b.pdf('10002', t('Week 1 handout', 'সপ্তাহ ১ হ্যান্ডআউট'), clock.on(-7, 10), 'speaking'),
          ],
        ],
        [
          '1012',
          t('Day 2: Sounds of English', 'দিন ২: ইংরেজির ধ্বনি'),
          2,
          [
            b.note(
              '10003',
              t('How to practise every day', 'প্রতিদিন কীভাবে অনুশীলন করবেন'),
              clock.on(-6, 9),
              'Practise for 15 minutes every morning:\n1. Read a short text aloud.\n2. Record yourself.\n3. Listen and repeat the hard words.',
            ),
            b.lesson('10004', 'link', t('Pronunciation dictionary', 'উচ্চারণ অভিধান'), clock.on(-6, 10), {
              url: LINK.dictionary,
            }),
          ],
        ],
      ],
      contents: [
        b.exam(
          '10005',
          t('Week 1 practice quiz', 'সপ্তাহ ১ প্র্যাকটিস কুইজ'),
          {
            mode: 'practice',
            durationMinutes: 10,
            questionMark: 1,
            negativeMark: 0,
            startTime: clock.on(-5, 9),
            endTime: clock.days(30),
            resultTime: clock.on(-5, 9),
          },
          { grammar: 3, vocabulary: 2 },
        ),
      ],
    }),
    b.section('1', '102', '12', t('Week 2: Everyday conversations', 'সপ্তাহ ২: দৈনন্দিন কথোপকথন'), {
      // Sent out of order on purpose: the app orders sub-sections by "order".
      subsections: [
        [
          '1022',
          t('Lectures', 'লেকচার'),
          2,
          [
            b.video(
              '10011',
              t('Greetings and introductions', 'শুভেচ্ছা ও পরিচয়'),
              clock.on(0, 9),
              VIDEO.lesson,
            ),
            b.lesson(
              '10012',
              'live',
              t('Live class: speaking practice', 'লাইভ ক্লাস: কথা বলার অনুশীলন'),
              clock.on(0, 20),
              { url: LINK.liveClass },
            ),
            b.lesson(
              '10017',
              'video',
              t('Listening drill (coming soon)', 'লিসেনিং ড্রিল (শিগগিরই আসছে)'),
              clock.on(0, 21),
              { url: null },
            ),
          ],
        ],
        [
          '1021',
          t('Study materials', 'পড়ার উপকরণ'),
          1,
          [
            b.pdf('10013', t('Conversation phrases', 'কথোপকথনের বাক্যাংশ'), clock.on(0, 10), 'speaking'),
            b.lesson('10014', 'pdf', t('Phrasebook (EPUB)', 'ফ্রেজবুক (ইপাব)'), clock.on(-1, 10), {
              url: files.add({
                kind: 'epub',
                path: 'epub/lesson-10014.epub',
                book: {
                  id: 'urn:quorvale:lesson-10014',
                  title: 'Everyday Phrasebook',
                  author: 'Farhana Karim',
                  language: 'en',
                  chapters: [
                    {
                      title: 'Meeting people',
                      paragraphs: [
                        'Hello! Nice to meet you. — হ্যালো! আপনার সাথে পরিচিত হয়ে ভালো লাগলো।',
                        'Where are you from? — আপনি কোথা থেকে এসেছেন?',
                      ],
                    },
                    {
                      title: 'Shopping',
                      paragraphs: [
                        'How much is this? — এটার দাম কত?',
                        'Do you have a smaller size? — ছোট সাইজ আছে?',
                      ],
                    },
                    {
                      title: 'Travel',
                      paragraphs: [
                        'Which bus goes to Motijheel? — কোন বাস মতিঝিল যায়?',
                        'Please stop here. — এখানে থামুন, প্লিজ।',
                      ],
                    },
                  ],
                },
              }),
            }),
          ],
        ],
      ],
      contents: [
        b.exam(
          '10018',
          t('Week 2 assessment', 'সপ্তাহ ২ মূল্যায়ন'),
          {
            mode: 'group',
            durationMinutes: 20,
            questionMark: 1,
            negativeMark: 0.25,
            strict: false,
            isShuffle: true,
            startTime: today,
            endTime: clock.hours(6),
            resultTime: clock.hours(7),
          },
          { grammar: 3, vocabulary: 3, offset: 2 },
        ),
        b.exam(
          '10019',
          t('Speaking warm-up quiz', 'স্পিকিং ওয়ার্ম-আপ কুইজ'),
          {
            mode: 'practice',
            durationMinutes: 5,
            questionMark: 1,
            negativeMark: 0,
            startTime: today,
            endTime: clock.days(14),
            resultTime: today,
          },
          { vocabulary: 4, offset: 5 },
        ),
      ],
    }),
    b.section('1', '103', '12', t('Week 3: Fluency and confidence', 'সপ্তাহ ৩: সাবলীলতা ও আত্মবিশ্বাস'), {
      contents: [
        b.video('10021', t('Thinking in English', 'ইংরেজিতে চিন্তা করা'), clock.on(1, 9), VIDEO.intro),
        b.lesson('10022', 'link', t('Article: speaking tips', 'আর্টিকেল: কথা বলার টিপস'), clock.on(3, 10), {
          url: LINK.article,
        }),
        b.exam(
          '10023',
          t('Week 3 test', 'সপ্তাহ ৩ পরীক্ষা'),
          {
            mode: 'scheduled',
            durationMinutes: 30,
            questionMark: 1,
            negativeMark: 0.25,
            strict: true,
            startTime: clock.on(1, 10),
            endTime: clock.on(1, 11),
            resultTime: clock.on(1, 12),
          },
          { grammar: 4, vocabulary: 4, offset: 1 },
        ),
        b.lesson('10024', 'live', t('Live class: debate', 'লাইভ ক্লাস: বিতর্ক'), clock.on(2, 20), {
          url: LINK.liveClass,
        }),
        b.note(
          '10025',
          t('Homework', 'বাড়ির কাজ'),
          clock.on(2, 9),
          'Talk for two minutes about your favourite place in Bangladesh and record it.',
        ),
      ],
    }),
    b.section('1', '104', '12', t('Assessments', 'মূল্যায়ন'), {
      contents: [
        b.exam(
          '10031',
          t('Mid-course test', 'মিড-কোর্স পরীক্ষা'),
          {
            mode: 'scheduled',
            durationMinutes: 30,
            questionMark: 1,
            negativeMark: 0.25,
            startTime: clock.on(-10, 10),
            endTime: clock.on(-10, 11),
            resultTime: clock.on(-9, 10),
          },
          { grammar: 4, vocabulary: 4 },
        ),
        b.exam(
          '10032',
          t('Listening test', 'লিসেনিং পরীক্ষা'),
          {
            mode: 'scheduled',
            durationMinutes: 20,
            questionMark: 2,
            negativeMark: 0.5,
            startTime: clock.on(-1, 15),
            endTime: clock.on(-1, 16),
            resultTime: clock.on(2, 10),
          },
          { grammar: 2, vocabulary: 3, offset: 4 },
        ),
        b.exam(
          '10033',
          t('Vocabulary test', 'ভোকাবুলারি পরীক্ষা'),
          {
            mode: 'scheduled',
            durationMinutes: 15,
            questionMark: 1,
            negativeMark: 0,
            startTime: clock.on(-3, 10),
            endTime: clock.on(-3, 11),
            resultTime: clock.on(-3, 12),
          },
          { vocabulary: 6, offset: 3 },
        ),
      ],
    }),
    b.section('1', '105', '11', t('January batch: Week 1', 'জানুয়ারি ব্যাচ: সপ্তাহ ১'), {
      contents: [
        b.video(
          '10041',
          t('Introduction (January batch)', 'পরিচিতি (জানুয়ারি ব্যাচ)'),
          clock.on(-110, 9),
          VIDEO.intro,
        ),
        b.pdf('10042', t('January handout', 'জানুয়ারি হ্যান্ডআউট'), clock.on(-110, 10), 'speaking'),
        b.lesson('10043', 'live', t('Live class recording notes', 'লাইভ ক্লাসের নোট'), clock.on(-108, 20), {
          url: LINK.liveClass,
        }),
      ],
    }),
    b.section('1', '106', '11', t('January batch: Week 2', 'জানুয়ারি ব্যাচ: সপ্তাহ ২'), {
      contents: [
        b.video(
          '10051',
          t('Conversations (January batch)', 'কথোপকথন (জানুয়ারি ব্যাচ)'),
          clock.on(-103, 9),
          VIDEO.lesson,
        ),
        b.note(
          '10052',
          t('Revision notes', 'রিভিশন নোট'),
          clock.on(-102, 9),
          'Revise the phrases of weeks 1 and 2 before the test.',
        ),
      ],
    }),
  ];

  // Course 2, also bought by the demo user.
  const c2: Course = {
    ...base,
    id: '2',
    title: t('IELTS Academic Preparation', 'আইইএলটিএস একাডেমিক প্রস্তুতি'),
    image: cover('2', 'IELTS Academic Preparation', 'Target band 7+', 1),
    video: VIDEO.lesson,
    categoryId: '2',
    subCategoryId: '21',
    price: 5500,
    discount: 1000,
    discountStart: clock.days(-40),
    discountEnd: clock.days(-10),
    startDate: clock.days(-60),
    durationMonths: 4,
    description: description(
      [
        'A complete IELTS Academic course with mock tests.',
        'All four modules',
        'Full mock tests with band scores',
        'Writing corrections by trainers',
      ],
      [
        'মক টেস্টসহ পূর্ণাঙ্গ আইইএলটিএস একাডেমিক কোর্স।',
        'চারটি মডিউলই',
        'ব্যান্ড স্কোরসহ ফুল মক টেস্ট',
        'ট্রেইনারদের দ্বারা রাইটিং সংশোধন',
      ],
    ),
    createdAt: clock.days(-200),
    instructorIds: ['2'],
    relatedIds: ['4', '7'],
    faqs: COMMON_FAQS('2'),
    plans: [
      b.plan('921', { courseId: '2' }, 4, 5500, null, true),
      b.plan('922', { courseId: '2' }, 12, 9000, null),
    ],
    batches: [b.batch('2', '21', t('Batch 7', 'ব্যাচ ৭'), clock.days(-60), true)],
    sections: [],
    enrolledBase: 860,
  };
  // All three sections belong to batch '21', the only one of this course. They are grouped by
  // skill, not by date: the last section holds the oldest item, exam 20023 on day -21, next to
  // lessons that come on day 4. That exam allows 40 minutes inside a window of one hour and gives
  // its result the next day. The mock test 20013 is a practice exam, so its result time equals its
  // start time, as in the other practice exams here. The course's discount ended on day -10, and
  // its plans carry none.
  c2.sections = [
    b.section('2', '201', '21', t('Listening', 'লিসেনিং'), {
      contents: [
        b.video(
          '20001',
          t('Listening: the four sections', 'লিসেনিং: চারটি অংশ'),
          clock.on(-14, 9),
          VIDEO.intro,
        ),
        b.pdf(
          '20002',
          t('Listening answer sheet guide', 'লিসেনিং উত্তরপত্র গাইড'),
          clock.on(-13, 9),
          'ielts',
        ),
        b.video(
          '20003',
          t('Listening Part 1 strategies', 'লিসেনিং পার্ট ১ কৌশল'),
          clock.on(0, 16),
          VIDEO.vocabulary,
        ),
      ],
    }),
    b.section('2', '202', '21', t('Reading', 'রিডিং'), {
      contents: [
        b.pdf('20011', t('Skimming and scanning', 'স্কিমিং ও স্ক্যানিং'), clock.on(-10, 9), 'ielts'),
        b.note(
          '20012',
          t('True, False or Not Given', 'ট্রু, ফলস না নট গিভেন'),
          clock.on(-9, 9),
          'False means the text says the opposite; Not Given means the text does not say.',
        ),
        b.exam(
          '20013',
          t('Reading mock test', 'রিডিং মক টেস্ট'),
          {
            mode: 'practice',
            durationMinutes: 20,
            questionMark: 1,
            negativeMark: 0,
            startTime: clock.on(-3, 9),
            endTime: clock.days(60),
            resultTime: clock.on(-3, 9),
          },
          { grammar: 2, vocabulary: 3, offset: 6 },
        ),
      ],
    }),
    b.section('2', '203', '21', t('Writing and Speaking', 'রাইটিং ও স্পিকিং'), {
      contents: [
        b.lesson('20021', 'link', t('Official test formats', 'অফিশিয়াল টেস্ট ফরম্যাট'), clock.on(4, 9), {
          url: LINK.ieltsInfo,
        }),
        b.lesson('20022', 'live', t('Live speaking mock', 'লাইভ স্পিকিং মক'), clock.on(4, 19), {
          url: LINK.liveClass,
        }),
        b.exam(
          '20023',
          t('Band score test', 'ব্যান্ড স্কোর টেস্ট'),
          {
            mode: 'scheduled',
            durationMinutes: 40,
            questionMark: 1,
            negativeMark: 0,
            startTime: clock.on(-21, 10),
            endTime: clock.on(-21, 11),
            resultTime: clock.on(-20, 10),
          },
          { grammar: 5, vocabulary: 5, offset: 3 },
        ),
      ],
    }),
  ];

  // Course 3: not bought; some lessons are free previews.
  const c3: Course = {
    ...base,
    id: '3',
    title: t('English Grammar Foundations', 'ইংলিশ গ্রামার ফাউন্ডেশন'),
    image: cover('3', 'English Grammar Foundations', 'From parts of speech to tenses', 2),
    video: VIDEO.grammar,
    categoryId: '3',
    subCategoryId: '31',
    price: 1500,
    discount: 300,
    discountStart: clock.days(-1),
    discountEnd: clock.days(5),
    startDate: clock.days(7),
    durationMonths: 2,
    description: description(
      [
        'Build a solid grammar base in eight weeks.',
        'Short video lessons',
        'Printable notes',
        'Practice quizzes after every unit',
      ],
      [
        'আট সপ্তাহে গ্রামারের শক্ত ভিত্তি গড়ুন।',
        'ছোট ভিডিও লেসন',
        'প্রিন্টযোগ্য নোট',
        'প্রতিটি ইউনিটের পর প্র্যাকটিস কুইজ',
      ],
    ),
    createdAt: clock.days(-90),
    instructorIds: ['3'],
    relatedIds: ['7', '1'],
    faqs: COMMON_FAQS('3'),
    plans: [
      b.plan('931', { courseId: '3' }, 2, 1500, running(300, -1, 5), true),
      b.plan('932', { courseId: '3' }, 6, 3500, null),
    ],
    batches: [b.batch('3', '31', t('Batch 3', 'ব্যাচ ৩'), clock.days(-10), true)],
    sections: [],
    enrolledBase: 540,
  };
  // The lessons open to people who have not bought the course are the ones with isPublic: 30001,
  // 30002 and 30012. The flag is set lesson by lesson, not by section, so each of the two sections
  // mixes open and closed lessons, and a new lesson without the flag is not marked as open. Quiz
  // 30004 starts one hour after lesson 30003 on day -6 and stays open until day 30. Both sections
  // name batch '31', which must match the id in c3.batches.
  c3.sections = [
    b.section('3', '301', '31', t('Parts of speech', 'পদ প্রকরণ'), {
      contents: [
        b.video('30001', t('Nouns and verbs', 'বিশেষ্য ও ক্রিয়া'), clock.on(-8, 9), VIDEO.grammar, {
          isPublic: true,
        }),
        b.pdf('30002', t('Parts of speech notes', 'পদ প্রকরণের নোট'), clock.on(-8, 10), 'grammar', {
          isPublic: true,
        }),
        b.video(
          '30003',
          t('Adjectives and adverbs', 'বিশেষণ ও ক্রিয়াবিশেষণ'),
          clock.on(-6, 9),
          VIDEO.lesson,
        ),
        b.exam(
          '30004',
          t('Parts of speech quiz', 'পদ প্রকরণ কুইজ'),
          {
            mode: 'practice',
            durationMinutes: 10,
            questionMark: 1,
            negativeMark: 0,
            startTime: clock.on(-6, 10),
            endTime: clock.days(30),
            resultTime: clock.on(-6, 10),
          },
          { grammar: 5 },
        ),
      ],
    }),
    b.section('3', '302', '31', t('Tenses', 'কাল'), {
      contents: [
        b.video('30011', t('The present tenses', 'বর্তমান কাল'), clock.on(-4, 9), VIDEO.grammar),
        b.note(
          '30012',
          t('Tense table', 'কালের ছক'),
          clock.on(-4, 10),
          'Simple, continuous, perfect and perfect continuous in the past, present and future.',
          { isPublic: true },
        ),
        b.lesson('30013', 'link', t('Extra exercises', 'অতিরিক্ত অনুশীলন'), clock.on(-3, 9), {
          url: LINK.article,
        }),
      ],
    }),
  ];

  // Template for the courses that need no hand-written syllabus. The type of fields demands the
  // category, sub-category, price and instructors, for which the template has no sensible default,
  // and lets a caller override any other course field. The type of topic is read from the fourth
  // parameter of the builder's pdf method, so it follows that method when its topics change.
  // sectionTitles takes exactly two titles, which go to shortSyllabus.
  const simple = (
    id: string,
    title: Texts,
    caption: string,
    palette: number,
    fields: Partial<Course> & Pick<Course, 'categoryId' | 'subCategoryId' | 'price' | 'instructorIds'>,
    topic: Parameters<CourseBuilder['pdf']>[3],
    sectionTitles: [Texts, Texts],
  ): Course => {
    // Used twice below, for the batch itself and for the sections made by shortSyllabus, so that
    // the sections belong to a batch that exists. Course 4 gets batch '41' and, by a similar
    // pattern, plan '941'.
    const batchId = `${id}1`;
    // Three layers, the later one winning: base, then the template's values, then fields. Course 4
    // is closed for enrolling because its isEnrolling: false comes after the true of base. The id
    // must be numeric, as it also spreads out the figures: course 4 was created 60 + 4 * 5 = 80
    // days ago and starts from 100 + 4 * 37 = 248 enrolled, course 8 from 100 days and 396. When
    // fields brings its own plans, as for courses 5 and 6, the default plan is still built and
    // then dropped.
    return {
      ...base,
      id,
      title,
      image: cover(id, title.en, caption, palette),
      video: VIDEO.intro,
      discount: 0,
      discountStart: null,
      discountEnd: null,
      startDate: clock.days(-30),
      durationMonths: 3,
      description: description(
        [
          `${title.en}: a complete course by Quorvale.`,
          'Recorded lessons',
          'Notes and quizzes',
          'Support from the teachers',
        ],
        [`${title.bn}: কোরভেলের একটি পূর্ণাঙ্গ কোর্স।`, 'রেকর্ড করা লেসন', 'নোট ও কুইজ', 'শিক্ষকদের সহায়তা'],
      ),
      createdAt: clock.days(-60 - Number(id) * 5),
      faqs: COMMON_FAQS(id),
      plans: [b.plan(`9${id}1`, { courseId: id }, 3, fields.price, null, true)],
      batches: [b.batch(id, batchId, t('Batch 1', 'ব্যাচ ১'), clock.days(-30), true)],
      sections: shortSyllabus(b, clock, id, batchId, topic, sectionTitles),
      enrolledBase: 100 + Number(id) * 37,
      ...fields,
    };
  };

  // The courses come back in id order. The templated ones each add a case that the first three
  // lack: course 4 is closed for enrolling, courses 5 and 8 switch showCupon off, and the discount
  // of course 5 begins only on day 3. Course 6 is featured like course 1, and its discount window,
  // day -2 to day 3, is written both on the course and in its plans. Related courses need not
  // point back: course 1 names course 8, while course 8 keeps the empty default list.
  return [
    c1,
    c2,
    c3,
    simple(
      '4',
      t('IELTS General Training', 'আইইএলটিএস জেনারেল ট্রেনিং'),
      'For work and migration',
      5,
      {
        categoryId: '2',
        subCategoryId: '22',
        price: 5000,
        instructorIds: ['2'],
        isEnrolling: false,
        relatedIds: ['2'],
      },
      'ielts',
      [t('Getting started', 'শুরু করা'), t('Letters and essays', 'চিঠি ও রচনা')],
    ),
    simple(
      '5',
      t('Phonics for Kids', 'শিশুদের জন্য ফনিক্স'),
      'Ages 5 to 9',
      4,
      {
        categoryId: '4',
        subCategoryId: '41',
        price: 1200,
        instructorIds: ['1'],
        showCupon: false,
        // A discount that has not begun yet: no card shows it.
        discount: 200,
        discountStart: clock.days(3),
        discountEnd: clock.days(10),
        plans: [
          b.plan(
            '951',
            { courseId: '5' },
            3,
            1200,
            { amount: 200, start: clock.days(3), end: clock.days(10) },
            true,
          ),
        ],
      },
      'kids',
      [t('Letter sounds', 'অক্ষরের ধ্বনি'), t('Blending words', 'শব্দ তৈরি')],
    ),
    simple(
      '6',
      t('Business English Communication', 'বিজনেস ইংলিশ কমিউনিকেশন'),
      'E-mails, meetings, presentations',
      3,
      {
        categoryId: '1',
        subCategoryId: '12',
        price: 4000,
        instructorIds: ['4', '1'],
        featured: true,
        discount: 800,
        discountStart: clock.days(-2),
        discountEnd: clock.days(3),
        plans: [
          b.plan('961', { courseId: '6' }, 3, 4000, running(800, -2, 3), true),
          b.plan('962', { courseId: '6' }, 12, 10000, running(2000, -2, 3)),
        ],
        relatedIds: ['1'],
      },
      'business',
      [t('Writing at work', 'কর্মক্ষেত্রে লেখা'), t('Speaking at work', 'কর্মক্ষেত্রে কথা বলা')],
    ),
    simple(
      '7',
      t('Academic Writing Skills', 'একাডেমিক রাইটিং স্কিলস'),
      'Essays and reports',
      6,
      { categoryId: '3', subCategoryId: '32', price: 2500, instructorIds: ['3'] },
      'grammar',
      [t('Paragraphs', 'অনুচ্ছেদ'), t('Essays', 'রচনা')],
    ),
    simple(
      '8',
      t('Everyday Vocabulary Builder', 'দৈনন্দিন ভোকাবুলারি বিল্ডার'),
      '1000 words in 30 days',
      7,
      { categoryId: '1', subCategoryId: '11', price: 999, instructorIds: ['1'], showCupon: false },
      'speaking',
      [t('Home and family', 'বাড়ি ও পরিবার'), t('Work and travel', 'কাজ ও ভ্রমণ')],
    ),
  ];
}
