/**
 * The schedule split: the rule by which the home tab and the dashboard sort the scheduled items of
 * the learner's bought courses into today's and upcoming lectures and exams, by the device's local
 * calendar. The clock and the done test are passed in.
 */
import type { Course, CourseContents, Ebook, Subscriber } from '../../apimodel';
import { parseBackendDate } from '../../utils/dates';

export interface Schedule {
  readonly todaysLectures: CourseContents[];
  readonly upcomingLectures: CourseContents[];
  readonly todaysExams: CourseContents[];
  readonly upcomingExams: CourseContents[];
}

export const emptySchedule = (): Schedule => ({
  todaysLectures: [],
  upcomingLectures: [],
  todaysExams: [],
  upcomingExams: [],
});

export interface SplitRules {
  /** Read anew for every item. */
  readonly now: () => Date;
  /** Whether the learner has done the item with this id already. */
  readonly isDone: (id: string) => boolean;
  /**
   * The dashboard's form: every exam needs its id for the done test, whatever its day; on the home
   * tab only the exams that are open today are tested.
   */
  readonly testEveryExam?: boolean;
}

export const sameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Where one item goes: a list, nowhere (past or done), or null when it cannot be placed. */
export function placeOf(item: CourseContents, rules: SplitRules): keyof Schedule | 'dropped' | null {
  const now = rules.now();
  const start = parseBackendDate(item.availableTime);
  if (start === null) return null;
  if (item.type !== 'exam') {
    if (sameLocalDay(start, now)) return 'todaysLectures';
    return now < start ? 'upcomingLectures' : 'dropped';
  }
  const end = parseBackendDate(item.endTime);
  if (end === null) return null;
  const openToday = sameLocalDay(start, now) && now < end;
  if ((rules.testEveryExam || openToday) && item.id === null) return null;
  const done = (rules.testEveryExam || openToday) && rules.isDone(item.id ?? '');
  if (openToday && !done) return 'todaysExams';
  return now < start ? 'upcomingExams' : 'dropped';
}

/** The moment that orders an item: its start, else the moment it becomes available. */
const orderOf = (item: CourseContents): number =>
  (parseBackendDate(item.startTime) ?? parseBackendDate(item.availableTime))?.getTime() ?? 0;

const byStart = (list: CourseContents[]): CourseContents[] => {
  const keyed = list.map((item) => ({ item, at: orderOf(item) }));
  keyed.sort((a, b) => a.at - b.at);
  return keyed.map((k) => k.item);
};

/**
 * Walks the courses in order and each one's items in order; every list is then ordered by start.
 * An item that cannot be placed (a missing or unreadable date, an exam without end or without the
 * id its done test needs) is left out; the others are placed as usual.
 */
export function splitSchedule(courses: readonly Course[], rules: SplitRules): Schedule {
  const schedule = emptySchedule();
  for (const course of courses) {
    for (const item of course.courseContents ?? []) {
      const place = placeOf(item, rules);
      if (place !== null && place !== 'dropped') schedule[place].push(item);
    }
  }
  return {
    todaysLectures: byStart(schedule.todaysLectures),
    upcomingLectures: byStart(schedule.upcomingLectures),
    todaysExams: byStart(schedule.todaysExams),
    upcomingExams: byStart(schedule.upcomingExams),
  };
}

/** The home tab's bought courses: one per purchase that carries a course, repeats kept. */
export function getCoursesWithNotNullCourse(subscribers: readonly Subscriber[] | null | undefined): Course[] {
  return (subscribers ?? []).flatMap((s) => (s.course ? [s.course] : []));
}

/** The first of each id (an absent id counts as the text "null"), in purchase order. */
function firstOfEachId<T extends { readonly id: string | null }>(items: readonly T[]): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = String(item.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The dashboard's bought courses: one per course id. */
export const uniqueCourses = (subscribers: readonly Subscriber[] | null | undefined): Course[] =>
  firstOfEachId(getCoursesWithNotNullCourse(subscribers));

/** The dashboard's bought e-books: one per e-book id. */
export const getEbooksWithNotNullEbook = (subscribers: readonly Subscriber[] | null | undefined): Ebook[] =>
  firstOfEachId((subscribers ?? []).flatMap((s) => (s.ebook ? [s.ebook] : [])));
