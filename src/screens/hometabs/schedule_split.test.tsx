/*
 * Tests how scheduled items are sorted into today's and upcoming lists, and how purchases become
 * lists of courses and e-books. Small builders turn plain items into model objects through
 * fromJson, and the clock is injected, so results do not depend on the real date. Most placement
 * cases run a single item through the full split and compare the name of the list it lands in. The
 * later cases split whole courses, to check order, repeats and calls to the done test.
 */
import { Course, Subscriber } from '../../apimodel';
import {
  getCoursesWithNotNullCourse,
  getEbooksWithNotNullEbook,
  splitSchedule,
  uniqueCourses,
  type Schedule,
  type SplitRules,
} from './schedule_split';

/** 1 March 2026 (or `days` later) at hh:mm on the machine's clock, written with "Z" as the backend does. */
const local = (hh: number, mm = 0, days = 0) => new Date(2026, 2, 1 + days, hh, mm).toISOString();

/**
 * A field left out and a field set to null differ here: only a missing id gets a default from the
 * builders, while null goes through to the model.
 */
interface Item {
  id?: string | null;
  type?: string;
  availableTime?: string | null;
  endTime?: string | null;
  startTime?: string | null;
}

/**
 * The default id comes before the spread, so an item's own id wins, even a null one. The second
 * item of course "c" is otherwise "c-1".
 */
const course = (id: string | null, items: Item[]) =>
  Course.fromJson({
    id,
    title_en: `Course ${id}`,
    enrolled: 3,
    courseContents: items.map((item, i) => ({ id: `${id}-${i}`, ...item })),
  });

/**
 * The Date is made once, so each call of the returned clock gives the same moment.
 */
const at = (hh: number, mm = 0): SplitRules['now'] => {
  const now = new Date(local(hh, mm));
  return () => now;
};

const ids = (schedule: Schedule) => ({
  todaysLectures: schedule.todaysLectures.map((c) => c.id),
  upcomingLectures: schedule.upcomingLectures.map((c) => c.id),
  todaysExams: schedule.todaysExams.map((c) => c.id),
  upcomingExams: schedule.upcomingExams.map((c) => c.id),
});

/**
 * Splits one item alone and names the list that holds it. The answer "none" covers both a dropped
 * item and one that could not be placed.
 */
const placed = (item: Item, now: SplitRules['now'], done: string[] = [], testEveryExam = false) => {
  // An id left out becomes "x", which is why the done lists in the table name "x"; a null id stays
  // null.
  const lists = ids(
    splitSchedule([course('c', [{ ...item, id: item.id === undefined ? 'x' : item.id }])], {
      now,
      isDone: (id) => done.includes(id),
      testEveryExam,
    }),
  );
  const found = Object.entries(lists).find(([, list]) => list.length > 0);
  return found ? found[0] : 'none';
};

/** Local hh:00 on 1 March written in a zone `hours` from UTC, so that its own day may differ. */
function offsetText(hh: number, hours: number): string {
  const moment = new Date(2026, 2, 1, hh).getTime();
  // Shifts the moment, prints it as UTC and cuts off the milliseconds and "Z", leaving the wall
  // clock of the target zone. On a machine set to UTC, offsetText(2, -6) gives
  // "2026-02-28T20:00:00-06:00": written as 28 February, yet 02:00 on 1 March locally.
  const shifted = new Date(moment + hours * 3600_000).toISOString().slice(0, 19);
  const sign = hours < 0 ? '-' : '+';
  return `${shifted}${sign}${String(Math.abs(hours)).padStart(2, '0')}:00`;
}

/**
 * No startTime is set, so these exams are ordered by availableTime.
 */
const exam = (from: string, to: string | null): Item => ({ type: 'exam', availableTime: from, endTime: to });
const lecture = (from: string | null): Item => ({ type: 'video', availableTime: from });

describe('the schedule split', () => {
  // Each row holds the case name, the item, the clock, the ids already done and the expected list.
  it.each<[string, Item, SplitRules['now'], string[], string]>([
    ['a lecture at 00:05 is today’s at 23:00', lecture(local(0, 5)), at(23), [], 'todaysLectures'],
    ['a lecture at 23:59 yesterday is in no list', lecture(local(23, 59, -1)), at(0, 1), [], 'none'],
    ['a lecture tomorrow is upcoming', lecture(local(9, 0, 1)), at(23), [], 'upcomingLectures'],
    [
      'a lecture of any other type, or none, is a lecture',
      { availableTime: local(9) },
      at(8),
      [],
      'todaysLectures',
    ],
    ['an exam open now, not done, is today’s', exam(local(10), local(12)), at(11), [], 'todaysExams'],
    ['an exam that has ended is in no list', exam(local(10), local(12)), at(12, 30), [], 'none'],
    ['an exam ending this very minute is over', exam(local(10), local(12)), at(12), [], 'none'],
    ['an exam already done is in no list', exam(local(10), local(12)), at(11), ['x'], 'none'],
    ['an exam later today is today’s, not upcoming', exam(local(15), local(16)), at(11), [], 'todaysExams'],
    [
      'an exam later today that is done is upcoming',
      exam(local(15), local(16)),
      at(11),
      ['x'],
      'upcomingExams',
    ],
    ['an exam tomorrow is upcoming', exam(local(10, 0, 1), local(11, 0, 1)), at(11), [], 'upcomingExams'],
    [
      'a time written in another zone falls on its local day',
      lecture(offsetText(2, -6)),
      at(9),
      [],
      'todaysLectures',
    ],
    ['a time without zone is local', lecture('2026-03-01T23:30:00'), at(9), [], 'todaysLectures'],
  ])('%s', (_name, item, now, done, expected) => {
    expect(placed(item, now, done)).toBe(expected);
  });

  it.each<[string, Item]>([
    ['a lecture without its time', lecture(null)],
    ['a lecture with an unreadable time', lecture('tomorrow')],
    ['an exam without its end, long past', exam(local(9, 0, -300), null)],
    ['an exam open today without its id', { ...exam(local(10), local(12)), id: null }],
  ])('leaves out %s and places the others', (_name, bad) => {
    // The bad item sits in the middle, so c-0 and c-2 show that the walk goes on past it and that
    // the others keep their places.
    const lists = splitSchedule([course('c', [lecture(local(9)), bad, exam(local(10), local(12))])], {
      now: at(11),
      isDone: () => false,
    });
    expect(ids(lists)).toEqual({
      todaysLectures: ['c-0'],
      upcomingLectures: [],
      todaysExams: ['c-2'],
      upcomingExams: [],
    });
  });

  it('tests only today’s open exams on the home tab, and every exam on the dashboard', () => {
    const tomorrow = { ...exam(local(10, 0, 1), local(11, 0, 1)), id: null };
    // The exam is not open today, so the home tab's rule never needs its missing id; the
    // dashboard's rule does, and leaves the exam out.
    expect(placed(tomorrow, at(11))).toBe('upcomingExams');
    expect(placed(tomorrow, at(11), [], true)).toBe('none');
    const tested: string[] = [];
    splitSchedule(
      [course('c', [exam(local(10, 0, 1), local(11, 0, 1)), exam(local(9, 0, -2), local(10, 0, -2))])],
      {
        now: at(11),
        // push returns the new length, at least 1, so the expression records the id and still
        // answers false.
        isDone: (id) => tested.push(id) > 0 && false,
        testEveryExam: true,
      },
    );
    // The exam of two days ago is tested as well, although it ends up in no list.
    expect(tested).toEqual(['c-0', 'c-1']);
  });

  it('reads the clock anew for every item: a split running over midnight places each by its own moment', () => {
    // The first item is judged at 23:59 and finds its 09:00 lecture today. The second is judged at
    // 00:00 the next day, when the same hour is neither today nor ahead, so it is dropped.
    const moments = [new Date(local(23, 59)), new Date(local(0, 0, 1))];
    let call = 0;
    const lists = splitSchedule([course('c', [lecture(local(9)), lecture(local(9))])], {
      // The index stops at 1, so further reads of the clock would stay past midnight.
      now: () => moments[Math.min(call++, 1)],
      isDone: () => false,
    });
    expect(ids(lists).todaysLectures).toEqual(['c-0']);
  });

  it('orders each list by start time, keeps the meeting order of courses, and repeats a course bought twice', () => {
    const a = course('a', [
      { type: 'note', availableTime: local(18) },
      { type: 'exam', availableTime: local(6), startTime: local(14), endTime: local(20) },
      { type: 'exam', availableTime: local(6), startTime: local(13), endTime: local(20) },
    ]);
    const b = course('b', [{ type: 'pdf', availableTime: local(8) }]);
    // Course a is passed twice, so its items appear twice; equal start times keep their meeting
    // order because the sort is stable.
    const lists = splitSchedule([a, b, a], { now: at(12), isDone: () => false });
    expect(ids(lists)).toEqual({
      todaysLectures: ['b-0', 'a-0', 'a-0'],
      upcomingLectures: [],
      todaysExams: ['a-2', 'a-2', 'a-1', 'a-1'],
      upcomingExams: [],
    });
  });
});

describe('the bought courses and e-books', () => {
  // Purchase 4 has a courseId but no course object, so it yields nothing. Purchases 6 and 7 have a
  // null id and the text "null", which count as the same id.
  const subscriptions = [
    { id: '1', courseId: '7', course: { id: '7', title_en: 'Seven', enrolled: 1 } },
    { id: '2', ebookId: '3', ebook: { id: '3', title_en: 'Three' } },
    { id: '3', courseId: '7', course: { id: '7', title_en: 'Seven again', enrolled: 1 } },
    { id: '4', courseId: '8' },
    { id: '5', ebookId: '3', ebook: { id: '3', title_en: 'Three again' } },
    { id: '6', course: { id: null, title_en: 'No id', enrolled: 1 } },
    { id: '7', course: { id: 'null', title_en: 'Null text', enrolled: 1 } },
  ].map(Subscriber.fromJson);

  it('keeps every course on the home tab, the first of each id on the dashboard', () => {
    expect(getCoursesWithNotNullCourse(subscriptions).map((c) => c.titleEn)).toEqual([
      'Seven',
      'Seven again',
      'No id',
      'Null text',
    ]);
    // "Seven again" falls to the first "7", and "Null text" to the null id before it.
    expect(uniqueCourses(subscriptions).map((c) => c.titleEn)).toEqual(['Seven', 'No id']);
    expect(getEbooksWithNotNullEbook(subscriptions).map((e) => e.titleEn)).toEqual(['Three']);
    expect(getCoursesWithNotNullCourse(null)).toEqual([]);
  });
});
