import { UserProfile } from '../../apimodel';
import { fixture } from '../../apimodel/json_model/json_fixture';
import {
  appointmentsByDay,
  buildAppointments,
  dayKey,
  fetchedItemFromReply,
  startText,
} from './calendar_rules';
import { courseSubscription, localText, profileWith, scheduled } from './testing/hub_fixtures';

describe('buildAppointments', () => {
  const late = new Date(2027, 0, 5, 23, 30);

  it('takes every item of the course subscriptions in order, a course held twice twice', () => {
    const course = courseSubscription([
      scheduled('a', 'video', localText(late)),
      scheduled('b', 'exam', '2027-01-06T09:00:00'),
    ]);
    const profile = profileWith([
      course,
      { courseId: null, ebookId: 'e1', ebook: { id: 'e1' } },
      { courseId: 'null', course: course.course },
      { courseId: '', course: course.course },
      course,
    ]);
    const list = buildAppointments(profile, true);
    expect(list.map((a) => a.item.id)).toEqual(['a', 'b', 'a', 'b']);
    expect(list.map((a) => a.subject)).toEqual(['Item a', 'Item b', 'Item a', 'Item b']);
    expect(buildAppointments(profile, false)[0].subject).toBe('আইটেম a');
  });

  it('places a 23:30 item on its own local day and shows it at 11:30 PM', () => {
    const [appointment] = buildAppointments(
      profileWith([courseSubscription([scheduled('a', 'video', localText(late))])]),
      true,
    );
    const days = appointmentsByDay([appointment]);
    expect([...days.keys()]).toEqual(['2027-01-05']);
    expect(startText(appointment.start)).toBe('11:30 PM  05/01/2027');
  });

  it('falls back to the available time, and leaves out what has no readable start', () => {
    const profile = profileWith([
      courseSubscription([
        scheduled('a', 'pdf', null, { availableTime: '2027-02-01T10:00:00' }),
        scheduled('b', 'pdf', null),
        scheduled('c', 'pdf', 'soon'),
        scheduled('d', 'pdf', '2027-02-02T10:00:00', { title_en: null }),
      ]),
    ]);
    const list = buildAppointments(profile, true);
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
    expect(String(item.examDuration)).toBe('30');
  });

  it.each([
    ['no body', undefined],
    ['no "courseContent"', fixture({ data: {} })],
    ['an error body', fixture({ errors: 'Not found' })],
    ['an id that is a number', body({ id: 7 })],
    ['an address that is an object', body({ id: 'x', url: {} })],
  ])('fails for %s', (_case, reply) => {
    expect(() => fetchedItemFromReply(reply)).toThrow(TypeError);
  });
});
