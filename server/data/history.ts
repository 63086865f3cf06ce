/*
 * Builds a ready-made past for the sample users. Rows of a compact score table are expanded into
 * full attempts with a chosen option per answered question, so the scores depend on the questions
 * of the exams passed in. Purchases are made before payments, because each payment copies its
 * plan, item and time from a purchase. Purchase times count back from the clock, while attempt
 * times count from the start of the exam itself.
 */
import { TIME, type SampleClock } from './clock';
import type { Attempt, Content, Payment, Purchase } from './types';

/** What the learners did before the server started: purchases with their payments, done marks and exam attempts. */
export interface History {
  purchases: Purchase[];
  payments: Payment[];
  doneMarks: { userId: string; contentId: string }[];
  attempts: Attempt[];
}

/** [user, correct answers, wrong answers, minutes taken] of one exam's attempts. */
type Sitting = [string, number, number, number];

/**
 * Keyed by exam id. A row's position matters as well as its numbers, since it shifts both the
 * questions answered and the start time. Correct plus wrong may stay below the number of
 * questions, and the remainder then has no answer at all.
 */
const SITTINGS: Record<string, Sitting[]> = {
  '10031': [
    ['101', 8, 0, 18],
    ['201', 7, 1, 25],
    ['202', 7, 0, 28],
    ['203', 6, 2, 22],
    ['204', 6, 1, 29],
    ['205', 5, 3, 20],
    ['206', 5, 0, 30],
    ['207', 4, 2, 26],
    ['208', 3, 4, 15],
    ['209', 3, 1, 27],
    ['210', 2, 3, 12],
  ],
  '10032': [
    ['101', 4, 1, 12],
    ['201', 5, 0, 14],
    ['202', 3, 2, 18],
    ['203', 3, 0, 19],
    ['204', 2, 2, 9],
    ['206', 1, 3, 7],
  ],
  '10033': [
    ['201', 6, 0, 11],
    ['202', 5, 1, 13],
    ['203', 5, 0, 14],
    ['204', 4, 2, 12],
    ['205', 3, 1, 15],
    ['207', 2, 2, 9],
    ['208', 1, 4, 6],
    ['209', 0, 3, 5],
  ],
  '20023': [
    ['203', 9, 1, 38],
    ['205', 8, 1, 36],
    ['101', 7, 2, 35],
    ['201', 7, 1, 39],
    ['202', 6, 3, 40],
    ['204', 5, 2, 30],
    ['206', 5, 0, 33],
    ['209', 4, 4, 28],
    ['211', 3, 2, 25],
    ['212', 2, 5, 20],
  ],
};

function sittings(exams: Content[]): Attempt[] {
  const attempts: Attempt[] = [];
  for (const exam of exams) {
    const settings = exam.exam;
    const plan = SITTINGS[exam.id];
    // An exam without settings or without rows in the table gets no attempts.
    if (!settings || !plan) continue;
    plan.forEach(([userId, correct, wrong, minutes], index) => {
      const answers = new Map<string, string>();
      const count = settings.questions.length;
      // Each learner gets different questions right, so that the answer pages differ.
      for (let k = 0; k < correct + wrong && k < count; k++) {
        // The index wraps, yet no question is answered twice, because k stays below count. With 8
        // questions and index 2, k = 0 to 6 visits questions 2, 3, 4, 5, 6, 7 and 0.
        const question = settings.questions[(k + index) % count];
        const wrongOption = question.options.find((o) => o !== question.answer) ?? '';
        // Right answers come first: 6 correct and 2 wrong make k = 0 to 5 right, then 6 and 7
        // wrong.
        answers.set(question.id, k < correct ? question.answer : wrongOption);
      }
      // Starts are staggered by 0 to 3 minutes, so index 5 begins 5 % 4 = 1 minute after the exam
      // opens.
      const startedAt = settings.startTime + (index % 4) * TIME.MINUTE;
      attempts.push({
        id: `${exam.id}-${userId}`,
        userId,
        examId: exam.id,
        startedAt,
        submittedAt: startedAt + minutes * TIME.MINUTE + 17 * 1000,
        answers,
      });
    });
  }
  return attempts;
}

export function history(clock: SampleClock, exams: Content[]): History {
  // A month counts as 30 days: bought 65 days ago for 16 months runs from clock.days(-65) to
  // clock.days(415).
  const bought = (
    id: string,
    planId: string,
    item: { courseId?: string; ebookId?: string },
    daysAgo: number,
    months: number,
  ): Purchase => ({
    id,
    userId: '101',
    planId,
    courseId: item.courseId ?? null,
    ebookId: item.ebookId ?? null,
    createdAt: clock.days(-daysAgo),
    expireAt: clock.days(-daysAgo + months * 30),
  });
  const purchases = [
    bought('1', '921', { courseId: '2' }, 65, 4 + 12),
    bought('2', '811', { ebookId: '1' }, 30, 12),
    bought('3', '912', { courseId: '1' }, 25, 6),
    bought('4', '831', { ebookId: '3' }, 8, 12),
  ];
  const paid = (
    id: string,
    purchase: Purchase,
    amount: number,
    trxId: string,
    coupon: string | null = null,
  ): Payment => ({
    id,
    userId: '101',
    status: 'completed',
    createdAt: purchase.createdAt - 3 * TIME.MINUTE,
    trxId,
    phone: '+8801712345678',
    lines: [
      {
        id: `${id}1`,
        planId: purchase.planId,
        courseId: purchase.courseId,
        ebookId: purchase.ebookId,
        amount,
        coupon,
        purchaseId: purchase.id,
      },
    ],
  });
  // Payments pick their purchase by position, so inserting a purchase anywhere but at the end
  // pairs the amounts with other items.
  return {
    purchases,
    payments: [
      paid('501', purchases[0], 5500, 'BKA7Q2M9XZ1'),
      paid('502', purchases[1], 450, 'BKB3T8L0PW4'),
      paid('503', purchases[2], 2700, 'BKC9R1D5YH7', 'WELCOME10'),
      paid('504', purchases[3], 200, 'BKD4N6K2SV8'),
    ],
    doneMarks: [
      '10001',
      '10002',
      '10004',
      '10031',
      '10032',
      '10041',
      '10042',
      '10043',
      '10051',
      '20001',
      '20002',
      '20011',
      '20023',
    ].map((contentId) => ({ userId: '101', contentId })),
    attempts: sittings(exams),
  };
}
