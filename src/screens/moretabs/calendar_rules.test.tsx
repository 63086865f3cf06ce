/*
 * Checks the calendar's rules without drawing anything: which course items become appointments, on
 * which local day they fall, how a content reply is read, how schedules are kept, and the
 * arithmetic of months and swipes. Profiles come from the hub fixtures, so items pass through the
 * model before the rules see them. Dates are built from local parts or from texts without a zone,
 * which lets the expected days hold in any time zone.
 */
import { UserProfile } from '../../apimodel';
import { fixture } from '../../apimodel/json_model/json_fixture';
import {
  appointmentsByDay,
  buildAppointments,
  dayKey,
  fetchedItemFromReply,
  isSidewaysDrag,
  monthGrid,
  monthOf,
  monthOfKey,
  scheduleOf,
  startText,
  swipeStep,
} from './calendar_rules';
import { courseSubscription, localText, profileWith, scheduled } from './testing/hub_fixtures';

describe('buildAppointments', () => {
  // Half an hour before local midnight: a day key taken in UTC would land on the next day wherever
  // local time runs behind UTC by more than that.
  const late = new Date(2027, 0, 5, 23, 30);

  it('takes every item of the course subscriptions in order, a course held twice twice', () => {
    const course = courseSubscription([
      scheduled('a', 'video', localText(late)),
      scheduled('b', 'exam', '2027-01-06T09:00:00'),
    ]);
    // Between the two copies of the course stand three entries to skip: an ebook with a null
    // course id, the text "null" and an empty text. The last two do carry a course, so it is the
    // id alone that shuts them out.
    const profile = profileWith([
      course,
      { courseId: null, ebookId: 'e1', ebook: { id: 'e1' } },
      { courseId: 'null', course: course.course },
      { courseId: '', course: course.course },
      course,
    ]);
    const list = buildAppointments(profile, true);
    // Repeats are kept and nothing is sorted by time; the order is that of the profile and, within
    // it, of each course.
    expect(list.map((a) => a.item.id)).toEqual(['a', 'b', 'a', 'b']);
    expect(list.map((a) => a.subject)).toEqual(['Item a', 'Item b', 'Item a', 'Item b']);
    // The same items under the other language flag: only the subject changes.
    expect(buildAppointments(profile, false)[0].subject).toBe('আইটেম a');
  });

  it('places a 23:30 item on its own local day and shows it at 11:30 PM', () => {
    const [appointment] = buildAppointments(
      profileWith([courseSubscription([scheduled('a', 'video', localText(late))])]),
      true,
    );
    const days = appointmentsByDay([appointment]);
    expect([...days.keys()]).toEqual(['2027-01-05']);
    // 23:30 becomes 11:30 PM on a twelve-hour clock, with two blanks before the date, written day
    // first.
    expect(startText(appointment.start)).toBe('11:30 PM  05/01/2027');
  });

  it('falls back to the available time, and leaves out what has no readable start', () => {
    // Of the four items, "a" has only an available time, "b" no time at all, "c" a text that is no
    // date, and "d" a good time but no English title. buildAppointments reads the start time
    // alone, so the fallback for "a" has to come from the item model.
    const profile = profileWith([
      courseSubscription([
        scheduled('a', 'pdf', null, { availableTime: '2027-02-01T10:00:00' }),
        scheduled('b', 'pdf', null),
        scheduled('c', 'pdf', 'soon'),
        scheduled('d', 'pdf', '2027-02-02T10:00:00', { title_en: null }),
      ]),
    ]);
    const list = buildAppointments(profile, true);
    // A missing title does not drop an item, only a missing start does: "d" stays with an empty
    // subject.
    expect(list.map((a) => [a.item.id, dayKey(a.start), a.subject])).toEqual([
      ['a', '2027-02-01', 'Item a'],
      ['d', '2027-02-02', ''],
    ]);
  });

  it.each([
    ['no profile', null],
    ['a profile without data', UserProfile.fromJson(fixture({ message: 'ok' }))],
    ['a course without its list of items', profileWith([{ courseId: 'c1', course: { id: 'c1' } }])],
    ['a subscription without its course', profileWith([{ courseId: 'c1' }])],
  ])('gives an empty calendar for %s', (_case, profile) => {
    // Each missing level, from the whole profile down to the item list, ends in an empty list and
    // not in an error.
    expect(buildAppointments(profile, true)).toEqual([]);
  });
});

describe('fetchedItemFromReply', () => {
  const body = (courseContent: unknown) => fixture({ message: 'ok', data: { courseContent } });

  it('reads the item, absent and null values as ""', () => {
    const item = fetchedItemFromReply(
      body({ id: 'x1', url: 'https://v.example/1', title_en: 'T', examDuration: 30, startTime: null }),
    );
    expect(item).toMatchObject({
      contentId: 'x1',
      url: 'https://v.example/1',
      titleEn: 'T',
      titleBn: '',
      endTime: '',
      startTime: '',
      totalQuestion: '',
    });
    // Compared as text, so the check does not depend on the form in which the decoded number is
    // kept.
    expect(String(item.examDuration)).toBe('30');
  });

  it.each([
    ['no body', undefined],
    ['no "courseContent"', fixture({ data: {} })],
    ['an error body', fixture({ errors: 'Not found' })],
    ['an id that is a number', body({ id: 7 })],
    ['an address that is an object', body({ id: 'x', url: {} })],
  ])('fails for %s', (_case, reply) => {
    // Absent and null fields read as "", but a value of the wrong type in a text field is refused,
    // so a number as id fails instead of being turned into text.
    expect(() => fetchedItemFromReply(reply)).toThrow(TypeError);
  });
});

describe('scheduleOf', () => {
  // One profile object shared by the checks below, since schedules are kept by the object's
  // identity and not by its contents.
  const profile = profileWith([courseSubscription([scheduled('a', 'video', '2027-01-05T09:00:00')])]);

  it('builds the days of a profile once per language, and anew for another profile', () => {
    const english = scheduleOf(profile, true);
    expect(english.get('2027-01-05')?.map((a) => a.subject)).toEqual(['Item a']);
    // toBe asks for the very same map, which an equal but newly built one would not satisfy.
    expect(scheduleOf(profile, true)).toBe(english);
    expect(scheduleOf(profile, false).get('2027-01-05')?.[0].subject).toBe('আইটেম a');
    const reloaded = profileWith([courseSubscription([scheduled('b', 'pdf', '2027-01-06T09:00:00')])]);
    // A reloaded profile is a new object, so nothing kept for the old one is found and its own
    // single day appears.
    expect([...scheduleOf(reloaded, true).keys()]).toEqual(['2027-01-06']);
    expect(scheduleOf(null, true).size).toBe(0);
  });
});

describe('monthGrid', () => {
  it.each([
    // A month starting on a Sunday, one on a Saturday (six weeks of its own), and a February.
    ['2026-02', '2026-02-01', '2026-03-14', 28],
    ['2026-08', '2026-07-26', '2026-09-05', 31],
    ['2027-02', '2027-01-31', '2027-03-13', 28],
  ])('shows %s as six weeks from a Sunday, its own days marked as such', (month, first, last, count) => {
    // For August 2026 the 1st is a Saturday, weekday 6, so the grid starts at day 1 - 6 = -5 of
    // August, which Date resolves to 26 July; 41 days later is 5 September.
    const days = monthGrid(monthOfKey(`${month}-01`));
    expect(days).toHaveLength(42);
    expect([days[0].key, days[41].key]).toEqual([first, last]);
    // Index 0, 7, 14 and so on are the first column, which must be Sunday in all six rows.
    const sundays = days.filter((_, i) => i % 7 === 0);
    expect(sundays.every((d) => d.label.startsWith('Sunday '))).toBe(true);
    const own = days.filter((d) => d.inMonth);
    expect(own).toHaveLength(count);
    expect(own.every((d) => d.key.startsWith(month))).toBe(true);
  });

  it('names each day in full and steps across the year', () => {
    const january = monthGrid(monthOf(new Date(2027, 0, 20)));
    expect(january.find((d) => d.key === '2027-01-03')?.label).toBe('Sunday 3 January 2027');
    // 2027 * 12 + 0 is 24324 and 2026 * 12 + 11 is 24323, so the turn of the year is a step of 1
    // like any other.
    expect(monthOf(new Date(2027, 0, 1)) - monthOf(new Date(2026, 11, 31))).toBe(1);
    // The January grid starts on 27 December 2026, which puts 6 January at index 10; December's
    // number plus one must lead to the same grid.
    expect(monthGrid(monthOfKey('2026-12-01') + 1)[10].key).toBe(january[10].key);
  });
});

describe('the month swipe', () => {
  it.each([
    [15, 2, true],
    [-15, 7, true],
    [8, 0, false],
    [30, 20, false],
    [0, 40, false],
  ])('takes a drag by (%d, %d) as sideways: %s', (dx, dy, sideways) => {
    // Both limits are strict: 8 is too short, as more than 10 is needed, and 30 against 20 is too
    // steep, as 30 is not more than twice 20.
    expect(isSidewaysDrag(dx, dy)).toBe(sideways);
  });

  it.each([
    [-120, 1],
    [-40, 1],
    [-39, 0],
    [39, 0],
    [40, -1],
    [200, -1],
  ])('turns a swipe by %d by %d months', (dx, step) => {
    // The limit of 40 is included on both sides while 39 still gives 0, and a long swipe of 200
    // turns one month, not several.
    expect(swipeStep(dx)).toBe(step);
  });
});
