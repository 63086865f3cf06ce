/*
 * Builds the sample reviews, coupons, notices, certificates and general questions as plain lists.
 * The functions that deal with time take the clock and count from its start moment, so the ages of
 * the entries are the same whenever the server starts. Entries point to users, courses and e-books
 * by bare id strings that nothing here checks, so an id changed elsewhere has to be changed here
 * too. No function needs another to have run first, and each call makes new objects.
 */
import { t } from './course_builder';
import type { SampleClock } from './clock';
import type { Certificate, Coupon, GlobalFaq, Notice, Review } from './types';

/**
 * Rating and text are kept as a pair so that a low score is not shown beside high praise. The
 * eight ratings add up to 35, so a full pass averages 4.375; course 1 takes three passes plus the
 * first entry, 110 / 25 = 4.4.
 */
const REVIEW_TEXTS: [number, string][] = [
  [5, 'The live classes changed how I speak. Highly recommended!'],
  [4, 'Very clear lessons. I wish there were more speaking sessions.'],
  [5, 'আলহামদুলিল্লাহ, অনেক কিছু শিখেছি। শিক্ষকরা খুব আন্তরিক।'],
  [5, 'Best course for beginners. The practice quizzes are great.'],
  [3, 'Good content, but some videos are long.'],
  [4, 'খুব ভালো কোর্স, বিশেষ করে লাইভ ক্লাসগুলো।'],
  [5, 'My confidence went up in just three weeks.'],
  [4, 'The handouts are useful for revision.'],
];

/** Reviews by the other learners, spread over the last weeks; course 1 has more than one page of them. */
export function reviews(clock: SampleClock): Review[] {
  const list: Review[] = [];
  // One counter runs through all the calls of `add`, so ids are unique over courses and e-books
  // together: course reviews get 1 to 43, e-book reviews 44 to 54. An extra review in an early
  // call shifts the ids after it.
  let n = 1;
  // `offset` does two jobs: it picks the first text and makes the whole group older by that many
  // hours. `userIds` must not be empty, because the learner is chosen modulo its length.
  const add = (
    target: { courseId?: string; ebookId?: string },
    count: number,
    offset: number,
    userIds: string[],
  ) => {
    for (let i = 0; i < count; i++) {
      const [rating, text] = REVIEW_TEXTS[(i + offset) % REVIEW_TEXTS.length];
      // Steps of 19 hours vary the time of day as well as the date. For course 1, i = 0 is 1 hour
      // before the start and i = 24 is 24 * 19 + 0 + 1 = 457 hours, about 19 days. Within one call
      // the newest comes first.
      list.push({
        id: String(n++),
        userId: userIds[i % userIds.length],
        courseId: target.courseId ?? null,
        ebookId: target.ebookId ?? null,
        rating,
        review: text,
        createdAt: clock.shift(-(i * 19 + offset + 1) * 3600 * 1000),
      });
    }
  };
  const others = ['201', '202', '203', '204', '205', '206', '207', '208', '209', '210', '211', '212'];
  // With 25 reviews and 12 learners, 201 writes at i = 0, 12 and 24 and the others twice each. The
  // calls below ask for no more reviews than they have learners, so nobody repeats within them.
  add({ courseId: '1' }, 25, 0, others);
  add({ courseId: '2' }, 4, 1, others.slice(3));
  // User 101 is not in `others` and so needs a separate call. Offset 6 puts this review 7 hours
  // before the start, between the first two of the call above (2 and 21 hours), so the full list
  // is not in time order.
  add({ courseId: '2' }, 1, 6, ['101']);
  add({ courseId: '3' }, 3, 2, others.slice(5));
  add({ courseId: '4' }, 2, 4, others.slice(1));
  add({ courseId: '6' }, 5, 3, others.slice(2));
  add({ courseId: '7' }, 1, 5, others.slice(7));
  add({ courseId: '8' }, 2, 0, others.slice(9));
  add({ ebookId: '1' }, 3, 1, others);
  add({ ebookId: '2' }, 4, 3, others.slice(4));
  add({ ebookId: '3' }, 1, 2, others.slice(8));
  add({ ebookId: '4' }, 2, 5, others.slice(2));
  add({ ebookId: '6' }, 1, 0, others.slice(6));
  return list;
}

/** Coupon codes: WELCOME10 and SPOKEN25 work on courses, READ20 on e-books; the others are refused. */
export function coupons(clock: SampleClock): Coupon[] {
  // The window is fixed at 30 days either side of the start and does not move while the server
  // runs. SPOKEN25 and IELTS15 share it but are tied to targets 1 and 4. EID50 and BOOKFAIR carry
  // their own dates, which ended 30 and 20 days before the start.
  const open = { validFrom: clock.days(-30), validUntil: clock.days(30) };
  return [
    { id: '1', code: 'WELCOME10', percent: 10, kind: 'course', targetId: null, ...open },
    { id: '2', code: 'SPOKEN25', percent: 25, kind: 'course', targetId: '1', ...open },
    { id: '3', code: 'IELTS15', percent: 15, kind: 'course', targetId: '4', ...open },
    {
      id: '4',
      code: 'EID50',
      percent: 50,
      kind: 'course',
      targetId: null,
      validFrom: clock.days(-60),
      validUntil: clock.days(-30),
    },
    { id: '5', code: 'READ20', percent: 20, kind: 'ebook', targetId: null, ...open },
    {
      id: '6',
      code: 'BOOKFAIR',
      percent: 30,
      kind: 'ebook',
      targetId: null,
      validFrom: clock.days(-40),
      validUntil: clock.days(-20),
    },
  ];
}

/**
 * The entries are not in time order (2 hours, 9 days, 1 day, 8 days ago and so on), so sort by
 * `createdAt` where order matters. Titles inside the messages are typed by hand: the payment
 * notice repeats the title of e-book 3 and does not follow a rename.
 */
export function notices(clock: SampleClock): Notice[] {
  return [
    {
      id: '1',
      userId: '101',
      type: 'lecture',
      message: 'A new lecture is available today: Greetings and introductions.',
      path: '/course/1',
      createdAt: clock.hours(-2),
    },
    {
      id: '2',
      userId: '101',
      type: 'exam',
      message: 'The result of "Mid-course test" is published. You ranked 1st!',
      path: '/course/1',
      createdAt: clock.days(-9),
    },
    {
      id: '3',
      userId: '101',
      type: 'certificate',
      message: 'Your certificate for Spoken English Mastery is ready. Submit your name to generate it.',
      path: '/certificates',
      createdAt: clock.days(-1),
    },
    {
      id: '4',
      userId: '101',
      type: 'payment',
      message: 'পেমেন্ট সফল হয়েছে: Short Stories for Learners।',
      path: '/ebook/3',
      createdAt: clock.days(-8),
    },
    {
      id: '5',
      userId: '101',
      type: 'offer',
      message: 'Business English Communication is 20% off for three days.',
      path: '/course/6',
      createdAt: clock.days(-2),
    },
    {
      id: '6',
      userId: '102',
      type: 'welcome',
      message: 'Welcome to Quorvale! Start with a free lesson of English Grammar Foundations.',
      path: '/course/3',
      createdAt: clock.days(-12),
    },
  ];
}

/**
 * Shows both states for user 101. The generated certificate has a name and an issue date; the
 * pending one has null for both, though its `certificateId` is already set. Notice 3 asks the user
 * for that name.
 */
export function certificates(clock: SampleClock): Certificate[] {
  return [
    {
      id: '1',
      certificateId: 'QV-2024-IELTS-0381',
      userId: '101',
      courseId: '2',
      batchId: '21',
      studentName: 'Ayesha Rahman',
      status: 'generated',
      issueDate: clock.days(-15),
    },
    {
      id: '2',
      certificateId: 'QV-2025-SPK-1142',
      userId: '101',
      courseId: '1',
      batchId: '11',
      studentName: null,
      status: 'pending',
      issueDate: null,
    },
  ];
}

export function globalFaqs(): GlobalFaq[] {
  // All five arguments are strings, so the compiler cannot catch a swap: both questions come
  // first, then both answers, English before Bengali.
  const faq = (id: string, qEn: string, qBn: string, aEn: string, aBn: string): GlobalFaq => ({
    id,
    question: t(qEn, qBn),
    answer: t(aEn, aBn),
  });
  return [
    faq(
      '1',
      'How do I buy a course?',
      'কীভাবে কোর্স কিনব?',
      'Open the course, tap "Enroll Now", choose a plan and pay with bKash from the cart.',
      'কোর্সটি খুলে "Enroll Now" চাপুন, একটি প্ল্যান বেছে নিন এবং কার্ট থেকে বিকাশে পেমেন্ট করুন।',
    ),
    faq(
      '2',
      'Can I use a coupon?',
      'কুপন কি ব্যবহার করা যায়?',
      'Yes, where a course or e-book offers a coupon field. Enter the code before you add the plan to the cart.',
      'হ্যাঁ, যেখানে কুপনের ঘর আছে। প্ল্যান কার্টে যোগ করার আগে কোডটি দিন।',
    ),
    faq(
      '3',
      'How long can I access a course?',
      'কোর্সে কতদিন অ্যাক্সেস থাকবে?',
      'For the months of the plan you bought, counted from the day of payment.',
      'পেমেন্টের দিন থেকে আপনার কেনা প্ল্যানের মাস পর্যন্ত।',
    ),
    faq(
      '4',
      'When are exam results published?',
      'পরীক্ষার ফল কখন প্রকাশিত হয়?',
      'Each exam shows its result time. Ranks and answers appear after that time under More > Exams.',
      'প্রতিটি পরীক্ষায় ফলের সময় দেওয়া থাকে। সেই সময়ের পর মোর > এক্সাম-এ র‍্যাংক ও উত্তর দেখা যাবে।',
    ),
    faq(
      '5',
      'I paid but the course is not unlocked.',
      'পেমেন্ট করেছি কিন্তু কোর্স খোলেনি।',
      'Pull down to refresh the home page. If it is still locked, call us with your bKash transaction id.',
      'হোম পেজ টেনে রিফ্রেশ করুন। তবুও বন্ধ থাকলে বিকাশ ট্রানজ্যাকশন আইডিসহ আমাদের কল করুন।',
    ),
    faq(
      '6',
      'Can I change my phone number?',
      'ফোন নম্বর কি বদলানো যায়?',
      'Your sign-in number stays the same; you can add a second number on the profile page.',
      'সাইন-ইন নম্বর একই থাকে; প্রোফাইল পেজে দ্বিতীয় একটি নম্বর যোগ করতে পারেন।',
    ),
  ];
}
