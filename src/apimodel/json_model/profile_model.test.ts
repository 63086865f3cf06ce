/*
 * Drives the profile parser through its public entry, `UserProfile.fromJson`, down to single
 * schedule items. `profile` wraps account data in a reply and hands back the parsed data, and
 * `courseOf` goes deeper by placing one course inside one purchase. The cases pin the start time
 * fallback, the course picture spread over its items, the zero defaults for exam numbers and the
 * wrong types that must reject the whole reply.
 */
import { double, whole } from '../http/json_codec';
import { fixture as json } from './json_fixture';
import { UserProfile } from './profile_model';

const profile = (data: object) => UserProfile.fromJson(json({ message: null, data })).data!;
const courseOf = (course: object) =>
  profile({ subscriber: [{ id: 'p1', courseId: 'c1', course }] }).subscriber![0].course!;

describe('profile reply', () => {
  it('parses purchases of a course and of an e-book', () => {
    const data = profile({
      id: 'u1',
      name: 'Ayesha',
      phone2: '+8801711000000',
      exam1st: 2,
      subscriber: [
        {
          id: 'p1',
          courseId: 'c1',
          course: { id: 'c1', image: 'c1.png', userContent: [{ isDone: false, courseContentId: 'l1' }] },
        },
        { id: 'p2', courseId: null, ebookId: 'e1', ebook: { id: 'e1', rating: null, rating_count: 4 } },
      ],
    });
    expect(data.exam1st).toEqual(whole(2));
    expect(data.subscriber!.map((s) => s.courseId)).toEqual(['c1', null]);
    expect(data.subscriber![0].course!.userContent![0]).toMatchObject({
      isDone: false,
      courseContentId: 'l1',
    });
    // A purchased e-book's rating has no default, so null stays null here; the featured e-book of
    // the settings reply turns it into 0.
    expect(data.subscriber![1].ebook!.rating).toBeNull();
    expect(data.subscriber![1].ebook!.ratingCount).toEqual(whole(4));
  });

  it.each([
    ['start absent, available set', { availableTime: '2025-03-01T10:00:00' }, '2025-03-01T10:00:00'],
    [
      'start null, available set',
      { startTime: null, availableTime: '2025-03-01T10:00:00' },
      '2025-03-01T10:00:00',
    ],
    ['both absent', {}, null],
    [
      'start set, available null',
      { startTime: '2025-03-02T09:00:00', availableTime: null },
      '2025-03-02T09:00:00',
    ],
  ])('takes the start time of an item with %s', (_, item, start) => {
    expect(courseOf({ courseContents: [{ id: 'l1', ...item }] }).courseContents![0].startTime).toBe(start);
  });

  it("shows the course's picture on every item, null when the course has none", () => {
    const withImage = courseOf({
      image: 'c1.png',
      courseContents: [{ id: 'l1', image: 'own.png' }, { id: 'l2' }],
    });
    // The second item sent no picture and the first sent its own; both end with the course's.
    expect(withImage.courseContents!.map((c) => c.image)).toEqual(['c1.png', 'c1.png']);
    const without = courseOf({ courseContents: [{ id: 'l1', image: 'own.png' }] });
    // The course's null also overwrites: "own.png" does not survive as a fallback.
    expect(without.courseContents![0].image).toBeNull();
  });

  it('still tests the own picture of an item', () => {
    // Each item is parsed before its picture is replaced, so a wrong type fails although the value
    // would have been dropped.
    expect(() => courseOf({ image: 'c1.png', courseContents: [{ image: 5 }] })).toThrow('"image"');
  });

  it('defaults exam numbers to the whole number 0 and keeps fractional ones', () => {
    const [absent, given] = courseOf({
      courseContents: [
        { examDuration: null },
        { examDuration: '#4.5#', questionMark: '#1.0#', totalQuestion: 20 },
      ],
    }).courseContents!;
    // The first default comes from an explicit null, the other two from absent keys.
    expect([absent.examDuration, absent.questionMark, absent.totalQuestion]).toEqual([
      whole(0),
      whole(0),
      whole(0),
    ]);
    // The one sent as 1.0 must stay fractional, hence `double(1)` and not `whole(1)`.
    expect([given.examDuration, given.questionMark, given.totalQuestion]).toEqual([
      double(4.5),
      double(1),
      whole(20),
    ]);
  });

  it('keeps "district" as sent and parses the top-level course list', () => {
    const data = profile({
      district: 12,
      courseContents: [{ id: 'c9', image: 'x.png', courseContents: [{ id: 'l' }] }],
    });
    expect(data.district).toEqual(whole(12));
    // The top-level list goes through the same course parser, so the picture spreads there too.
    expect(data.courseContents![0].courseContents![0].image).toBe('x.png');
    expect(data.subscriber).toBeNull();
  });

  it.each([
    [{ name: 5 }, '"name"'],
    [{ subscriber: [{ course: 'c1' }] }, '"course"'],
    [{ subscriber: [{ ebook: [] }] }, '"ebook"'],
    [{ courseContents: ['c1'] }, 'element 0 of "courseContents"'],
    [{ subscriber: [{ course: { userContent: [{ isDone: 'yes' }] } }] }, '"isDone"'],
  ])('fails the whole reply for %j', (data, key) => {
    // `toThrow` with a text looks for it within the message, so each row checks which key is
    // blamed.
    expect(() => profile(data)).toThrow(key);
  });
});
