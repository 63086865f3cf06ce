/*
 * Holds the server's working state in memory and the rules that change it: who owns what, which
 * lessons are done, exam sittings and their rankings, notices and payments. The constructor
 * indexes the sample data by id and copies the records that are later edited, and the methods then
 * work on those maps and arrays. Control flows from one area into another: completing a payment
 * creates purchases, which ownership checks read, and submitting an exam marks it done and feeds
 * the rankings. Time comes from the injected clock, so expiry and publication follow whatever that
 * clock says.
 */
import { randomBytes } from 'node:crypto';

import { contentsOf } from './data/course_builder';
import { TIME } from './data/clock';
import { blankPerson } from './data/people';
import type { SampleData } from './data/sample_data';
import type {
  Attempt,
  Certificate,
  Content,
  Course,
  Ebook,
  ExamSettings,
  Notice,
  Payment,
  PaymentLine,
  Person,
  Plan,
  Purchase,
  Review,
} from './data/types';

/**
 * Worked out from the answers on each call to score and not stored with the attempt. answered is
 * correct plus wrong, and totalMark can fall below zero through negative marking.
 */
export interface Score {
  answered: number;
  correct: number;
  wrong: number;
  totalMark: number;
  durationMs: number;
}

/**
 * An attempt with its place in one exam's ranking; rank counts from 1.
 */
export interface RankedAttempt {
  attempt: Attempt;
  score: Score;
  rank: number;
}

export interface Upload {
  bytes: Uint8Array;
  type: string;
}

/** Two decimals are all that marks need; this keeps 0.1 + 0.2 style noise out of the replies. */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The stand-in's state: the sample data set, and everything the learners change while it runs. */
export class StandInStore {
  readonly courses = new Map<string, Course>();
  readonly contents = new Map<string, Content>();
  /**
   * Course plans and e-book plans share this map, so a plan id must be unique across both kinds; a
   * repeated id would replace the earlier plan.
   */
  readonly plans = new Map<string, Plan>();
  readonly ebooks = new Map<string, Ebook>();
  readonly purchases: Purchase[];
  readonly attempts: Attempt[];
  readonly reviews: Review[];
  readonly notices: Notice[];
  readonly certificates: Certificate[];
  readonly payments: Payment[];
  readonly uploads = new Map<string, Upload>();
  readonly contactMessages: { userId: string; fields: Record<string, string>; at: number }[] = [];
  private readonly people = new Map<string, Person>();
  private readonly done = new Map<string, string[]>();
  /**
   * Keyed by user id and exam id joined with a line break. openExam writes the entries and
   * submitAttempt reads them, so both must build the key the same way.
   */
  private readonly examStarts = new Map<string, number>();
  /**
   * One counter serves reviews, attempts, notices, purchases and payment lines. Payments
   * themselves take a random id instead.
   */
  private nextId = 100000;

  constructor(
    readonly data: SampleData,
    private readonly now: () => number,
  ) {
    // The maps point at the same course and e-book objects as data, so a change made through a map
    // also shows in data.
    for (const course of data.courses) {
      this.courses.set(course.id, course);
      for (const plan of course.plans) this.plans.set(plan.id, plan);
      for (const content of contentsOf(course)) this.contents.set(content.id, content);
    }
    for (const ebook of data.ebooks) {
      this.ebooks.set(ebook.id, ebook);
      for (const plan of ebook.plans) this.plans.set(plan.id, plan);
    }
    // People are copied one level deep, so replacing a profile field leaves the sample record as
    // it was.
    for (const person of data.people) this.people.set(person.id, { ...person });
    const { history } = data;
    this.purchases = history.purchases.map((p) => ({ ...p }));
    // The lines are copied as well as the payment, because completePayment writes purchaseId into
    // them.
    this.payments = history.payments.map((p) => ({ ...p, lines: p.lines.map((l) => ({ ...l })) }));
    // A new array over the same attempts is enough here: submitAttempt replaces an entry and does
    // not edit it.
    this.attempts = [...history.attempts];
    for (const mark of history.doneMarks) this.markDone(mark.userId, mark.contentId);
    this.reviews = [...data.reviews];
    this.notices = [...data.notices];
    this.certificates = data.certificates.map((c) => ({ ...c }));
  }

  newId(): string {
    return String(this.nextId++);
  }

  // People

  person(userId: string): Person {
    let person = this.people.get(userId);
    if (!person) {
      // An account opened while the server runs starts with an empty profile.
      person = blankPerson(userId, this.now());
      // The blank person is stored, so later calls return this same object and changes made to it
      // last.
      this.people.set(userId, person);
    }
    return person;
  }

  personByEmail(email: string): Person | undefined {
    // Case and surrounding spaces in the wanted address do not matter. A person without an e-mail
    // gives undefined or null in the comparison and so cannot match.
    const wanted = email.trim().toLowerCase();
    return [...this.people.values()].find((p) => p.email?.toLowerCase() === wanted);
  }

  // Ownership and done marks

  purchasesOf(userId: string): Purchase[] {
    return this.purchases.filter((p) => p.userId === userId);
  }

  ownsCourse(userId: string, courseId: string): boolean {
    // One unexpired purchase is enough, whatever older ones have lapsed. At the exact moment of
    // expireAt the course is no longer owned.
    return this.purchasesOf(userId).some((p) => p.courseId === courseId && p.expireAt > this.now());
  }

  ownsEbook(userId: string, ebookId: string): boolean {
    return this.purchasesOf(userId).some((p) => p.ebookId === ebookId && p.expireAt > this.now());
  }

  /** Whether the learner may open a lesson: bought the course, or the lesson is a free preview. */
  mayOpen(userId: string, content: Content): boolean {
    return content.isPublic || this.ownsCourse(userId, content.courseId);
  }

  markDone(userId: string, contentId: string): void {
    const marks = this.done.get(userId) ?? [];
    // Marking twice leaves one entry, so the marks stay in the order in which lessons were first
    // done.
    if (!marks.includes(contentId)) marks.push(contentId);
    this.done.set(userId, marks);
  }

  doneMarksOf(userId: string): string[] {
    // Gives the stored array itself when there are marks; a caller that changes it changes the
    // store.
    return this.done.get(userId) ?? [];
  }

  enrolledIn(course: Course): number {
    // Counts purchases, not learners, and includes expired ones: a base of 120 with three
    // purchases gives 123, even if one learner made two of them.
    return course.enrolledBase + this.purchases.filter((p) => p.courseId === course.id).length;
  }

  enrolledInEbook(ebook: Ebook): number {
    return ebook.enrolledBase + this.purchases.filter((p) => p.ebookId === ebook.id).length;
  }

  // Reviews

  reviewsOf(target: { courseId?: string; ebookId?: string }): Review[] {
    // A courseId decides the match alone; ebookId is looked at only without one. The filter builds
    // a new array, so sorting newest first leaves the stored order untouched.
    return this.reviews
      .filter((r) => (target.courseId ? r.courseId === target.courseId : r.ebookId === target.ebookId))
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  /** The average rating to one decimal and the number of ratings; null without any review. */
  ratingOf(target: { courseId?: string; ebookId?: string }): { rating: number; count: number } | null {
    const list = this.reviewsOf(target);
    if (list.length === 0) return null;
    const sum = list.reduce((total, r) => total + r.rating, 0);
    // Scaling by ten before rounding keeps one decimal: ratings 5, 4 and 4 average 4.333, become
    // 43 after scaling and rounding, and give 4.3. The empty list has returned above, so there is
    // no division by zero.
    return { rating: Math.round((sum / list.length) * 10) / 10, count: list.length };
  }

  addReview(review: Omit<Review, 'id' | 'createdAt'>): Review {
    const stored = { ...review, id: this.newId(), createdAt: this.now() };
    this.reviews.push(stored);
    return stored;
  }

  // Exams

  /**
   * Records that the learner opened an exam and gives the start of the sitting: a scheduled exam
   * keeps its first opening, a practice exam starts again each time.
   */
  openExam(userId: string, exam: Content): number {
    const key = `${userId}\n${exam.id}`;
    const known = this.examStarts.get(key);
    // Opening a scheduled exam again returns the first start, so reloading the page does not win
    // extra time.
    if (known !== undefined && exam.exam?.mode !== 'practice') return known;
    this.examStarts.set(key, this.now());
    return this.now();
  }

  attemptOf(userId: string, examId: string): Attempt | undefined {
    return this.attempts.find((a) => a.userId === userId && a.examId === examId);
  }

  score(attempt: Attempt): Score {
    const exam = this.contents.get(attempt.examId)?.exam;
    let correct = 0;
    let wrong = 0;
    // Walks the exam's questions rather than the answers, so an answer to an unknown question is
    // ignored. A missing or empty answer counts as neither correct nor wrong and costs nothing.
    for (const question of exam?.questions ?? []) {
      const answer = attempt.answers.get(question.id);
      if (answer === undefined || answer === '') continue;
      if (answer === question.answer) correct++;
      else wrong++;
    }
    // With a question mark of 1 and a negative mark of 0.25, ten correct and four wrong give 10 -
    // 1 = 9. An exam that is not found scores 0.
    return {
      answered: correct + wrong,
      correct,
      wrong,
      totalMark: round2(correct * (exam?.questionMark ?? 0) - wrong * (exam?.negativeMark ?? 0)),
      durationMs: attempt.submittedAt - attempt.startedAt,
    };
  }

  /** Best mark first; equal marks by the shorter time, then by the earlier submission. */
  ranking(examId: string): RankedAttempt[] {
    // Each comparison is reached only when the one before it gives 0. Ranks are places in the
    // sorted list, so they are not shared: of two attempts with 9 marks, the one of 15 minutes
    // gets rank 1 and the one of 20 minutes rank 2.
    return this.attempts
      .filter((a) => a.examId === examId)
      .map((attempt) => ({ attempt, score: this.score(attempt) }))
      .sort(
        (a, b) =>
          b.score.totalMark - a.score.totalMark ||
          a.score.durationMs - b.score.durationMs ||
          a.attempt.submittedAt - b.attempt.submittedAt,
      )
      .map((entry, index) => ({ ...entry, rank: index + 1 }));
  }

  resultsPublished(exam: ExamSettings): boolean {
    return this.now() >= exam.resultTime;
  }

  /** How often the learner placed first, second and third among the published rankings. */
  placings(userId: string): [number, number, number] {
    const counts: [number, number, number] = [0, 0, 0];
    // The set makes an exam count once, however many attempts the learner has in it.
    const examIds = new Set(this.attempts.filter((a) => a.userId === userId).map((a) => a.examId));
    for (const examId of examIds) {
      const exam = this.contents.get(examId)?.exam;
      if (!exam || !exam.isRanked || !this.resultsPublished(exam)) continue;
      // Rank 0 stands for not found and fails the range check below. Rank 2, for example, raises
      // counts[1].
      const rank = this.ranking(examId).find((r) => r.attempt.userId === userId)?.rank ?? 0;
      if (rank >= 1 && rank <= 3) counts[rank - 1]++;
    }
    return counts;
  }

  /** Stores a sitting; a practice exam keeps only the latest one. */
  submitAttempt(userId: string, exam: Content, answers: Map<string, string>): Attempt {
    const existing = this.attempts.findIndex((a) => a.userId === userId && a.examId === exam.id);
    // The start is the moment openExam stored; without one, the moment of submission is used.
    const attempt: Attempt = {
      id: this.newId(),
      userId,
      examId: exam.id,
      startedAt: this.examStarts.get(`${userId}\n${exam.id}`) ?? this.now(),
      submittedAt: this.now(),
      answers,
    };
    // An earlier attempt is swapped in place, so submitting again does not give the learner a
    // second entry in the ranking.
    if (existing >= 0) this.attempts.splice(existing, 1, attempt);
    else this.attempts.push(attempt);
    this.markDone(userId, exam.id);
    return attempt;
  }

  // Notifications

  noticesOf(userId: string): Notice[] {
    return this.notices.filter((n) => n.userId === userId).sort((a, b) => b.createdAt - a.createdAt);
  }

  deleteNotice(userId: string, id: string): boolean {
    // The owner must match too, so another learner's notice gives the same false as an unknown id.
    const index = this.notices.findIndex((n) => n.id === id && n.userId === userId);
    if (index < 0) return false;
    this.notices.splice(index, 1);
    return true;
  }

  addNotice(userId: string, type: string, message: string, path: string | null): void {
    this.notices.push({ id: this.newId(), userId, type, message, path, createdAt: this.now() });
  }

  // Payments

  createPayment(userId: string, lines: Omit<PaymentLine, 'id' | 'purchaseId'>[]): Payment {
    const payment: Payment = {
      // Unguessable: the payment page is opened without a token.
      id: randomBytes(12).toString('hex'),
      userId,
      status: 'pending',
      createdAt: this.now(),
      trxId: null,
      phone: null,
      lines: lines.map((line) => ({ ...line, id: this.newId(), purchaseId: null })),
    };
    this.payments.push(payment);
    return payment;
  }

  payment(id: string): Payment | undefined {
    return this.payments.find((p) => p.id === id);
  }

  /** Completing a payment turns every line into a purchase, so the profile then owns the items. */
  completePayment(payment: Payment, phone: string | null): void {
    // Only a pending payment goes on, so a repeated call adds no second set of purchases and a
    // cancelled payment cannot be completed.
    if (payment.status !== 'pending') return;
    payment.status = 'completed';
    payment.phone = phone;
    payment.trxId = `BK${randomBytes(5).toString('hex').toUpperCase()}`;
    for (const line of payment.lines) {
      // A plan that is unknown or has 0 months still gives one month. A month counts as 30 days,
      // so 6 months run for 180 days.
      const plan = this.plans.get(line.planId);
      const purchase: Purchase = {
        id: this.newId(),
        userId: payment.userId,
        planId: line.planId,
        courseId: line.courseId,
        ebookId: line.ebookId,
        createdAt: this.now(),
        expireAt: this.now() + Math.max(1, plan?.months ?? 1) * 30 * TIME.DAY,
      };
      this.purchases.push(purchase);
      line.purchaseId = purchase.id;
    }
    const total = payment.lines.reduce((sum, l) => sum + l.amount, 0);
    this.addNotice(payment.userId, 'payment', `Payment of ৳${total} received. Thank you!`, null);
  }

  cancelPayment(payment: Payment): void {
    // A completed payment stays completed, and its purchases are kept.
    if (payment.status === 'pending') payment.status = 'cancelled';
  }
}
