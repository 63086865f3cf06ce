/*
 * Checks the pure rules behind the Home tab and the countdown drawn from them. The first group
 * goes from splitting milliseconds into parts, through the time left and the wait for the next
 * change, to a rendered widget driven by fake timers. The other two feed plain records and links
 * to functions that return a choice or a target, so they need neither rendering nor a backend.
 * Times are fixed instants, so the results do not depend on the day the tests run.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SettingsData, Subscriber } from '../../apimodel';
import { CountdownWidget } from './countdown';
import { countdownParts, msToNextChange, timeLeft } from './countdown_rules';
import { featuredChoice } from './featured_rules';
import { pathSegments, sliderTarget } from './slider_link';

const SECOND = 1000;
const DAY = 86_400 * SECOND;

describe('the countdown', () => {
  // The first row is 93,784,000 ms, which is 1 day, 2 hours, 3 minutes and 4 seconds. The second
  // adds 999 ms and must give the same parts: a begun second is dropped, not rounded up.
  it.each([
    [DAY + 2 * 3600 * SECOND + 3 * 60 * SECOND + 4 * SECOND, [1, 2, 3, 4]],
    [DAY + 2 * 3600 * SECOND + 3 * 60 * SECOND + 4 * SECOND + 999, [1, 2, 3, 4]],
    [59 * SECOND, [0, 0, 0, 59]],
    [3 * DAY, [3, 0, 0, 0]],
    [0, [0, 0, 0, 0]],
  ])('splits %p ms into days, hours, minutes and seconds %p', (ms, parts) => {
    const { days, hours, minutes, seconds } = countdownParts(ms);
    expect([days, hours, minutes, seconds]).toEqual(parts);
  });

  it('counts from the deadline, never below nothing, and waits for the next whole second', () => {
    const deadline = new Date(100_000);
    // 100,000 − 40,500 leaves 59,500 ms. The next call is 1,500 ms past the deadline and must give
    // 0, not −1,500.
    expect(timeLeft(deadline, 40_500)).toBe(59_500);
    expect(timeLeft(deadline, 101_500)).toBe(0);
    // With 59,500 ms left the display says 59, and it first says 58 at 58,999 ms, so the wait is
    // 501 ms. At exactly 59,000 ms a single millisecond is enough.
    expect(msToNextChange(59_500)).toBe(501);
    expect(msToNextChange(59_000)).toBe(1);
  });

  it('ticks each second from its deadline and stops at nothing, telling once that it ended', () => {
    // Starting 300 ms into a second leaves 2,700 ms to the deadline, so the ticks have to line up
    // with the time left and not with the moment of rendering.
    jest.useFakeTimers({ now: new Date(2030, 0, 1, 12, 0, 0, 300) });
    try {
      const ended = jest.fn();
      const deadline = new Date(2030, 0, 1, 12, 0, 3);
      render(<CountdownWidget targetDateTime={deadline} onEnd={ended} />);
      // Reads the four numbers in the order days, hours, minutes, seconds. The optional minus sign
      // makes a negative number show up in the comparison instead of being skipped by the query.
      const seconds = () => screen.getAllByText(/^-?\d+$/).map((t) => t.props.children as string);
      expect(seconds()).toEqual(['0', '0', '0', '2']);
      // 2,700 − 700 leaves exactly 2,000 ms, which still reads 2; the 2 ms that follow bring it to
      // 1,998 ms and so to 1.
      act(() => jest.advanceTimersByTime(700));
      expect(seconds()).toEqual(['0', '0', '0', '2']);
      act(() => jest.advanceTimersByTime(2));
      expect(seconds()).toEqual(['0', '0', '0', '1']);
      // This runs well past the deadline, so further ticks would show as a negative number, a
      // second call of onEnd or a pending timer.
      act(() => jest.advanceTimersByTime(5_000));
      expect(seconds()).toEqual(['0', '0', '0', '0']);
      expect(ended).toHaveBeenCalledTimes(1);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an expectation throws, so the fake clock cannot leak into the tests after
      // it.
      jest.useRealTimers();
    }
  });
});

describe('the featured block’s choice', () => {
  const NOW = new Date(2030, 0, 1, 12);
  const LATER = new Date(2030, 0, 2).toISOString();
  const course = { id: '6', title_en: 'Business English' };
  const ebook = { id: '2', title_en: 'Grammar' };
  const settings = (fields: object) => SettingsData.fromJson(fields);

  // Each row gives a case name, the settings fields and the expected kind. A course id decides
  // first, unless it is the text "null"; a named course without its record gives nothing and does
  // not fall back to the e-book. The end must be readable and still ahead of NOW.
  it.each<[string, object, string | null]>([
    [
      'a course with its record',
      { featuredCourseId: '6', featuredCourse: course, featuredEnd: LATER },
      'course',
    ],
    [
      'the e-book when the course id is "null"',
      {
        featuredCourseId: 'null',
        featuredEbookId: '2',
        featuredEbook: ebook,
        featuredCourse: course,
        featuredEnd: LATER,
      },
      'ebook',
    ],
    [
      'the e-book when no course is named',
      { featuredEbookId: '2', featuredEbook: ebook, featuredEnd: LATER },
      'ebook',
    ],
    [
      'nothing for a named course without its record, even with an e-book',
      { featuredCourseId: '6', featuredEbookId: '2', featuredEbook: ebook, featuredEnd: LATER },
      null,
    ],
    [
      'nothing once the offer has ended',
      { featuredCourseId: '6', featuredCourse: course, featuredEnd: '2029-12-31T00:00:00Z' },
      null,
    ],
    ['nothing without an end', { featuredCourseId: '6', featuredCourse: course }, null],
    [
      'nothing with an unreadable end',
      { featuredCourseId: '6', featuredCourse: course, featuredEnd: 'soon' },
      null,
    ],
    ['nothing for an e-book id "" ', { featuredEbookId: '', featuredEbook: ebook, featuredEnd: LATER }, null],
  ])('shows %s', (_case, fields, kind) => {
    // The `?? null` turns the undefined of a skipped `kind` into the null that the table uses for
    // nothing.
    expect(featuredChoice(settings(fields), NOW)?.kind ?? null).toBe(kind);
  });
});

describe('a slide’s link', () => {
  // One subscription to course 7. In the table below it makes the link to course 7 open on tab 2,
  // while course 8, or course 7 without subscriptions, opens on tab 0.
  const owner = [Subscriber.fromJson({ id: 's', courseId: '7' })];

  it.each([
    ['https://quorvale.example/course/7', owner, { kind: 'course', courseId: '7', initialTab: 2 }],
    ['https://quorvale.example/course/8?ref=slider', owner, { kind: 'course', courseId: '8', initialTab: 0 }],
    ['/course/7', null, { kind: 'course', courseId: '7', initialTab: 0 }],
    ['https://quorvale.example/ebook/2', null, { kind: 'ebook', bookId: '2' }],
    ['https://quorvale.example/course', owner, { kind: 'nothing' }],
    ['https://quorvale.example/ebook/', owner, { kind: 'nothing' }],
    ['https://ielts.org/take-a-test', null, { kind: 'browser', link: 'https://ielts.org/take-a-test' }],
    ['https://ielts.org', null, { kind: 'browser', link: 'https://ielts.org' }],
    ['javascript:alert(1)', null, { kind: 'browser', link: 'javascript:alert(1)' }],
    [null, null, { kind: 'nothing' }],
  ])('%p leads to %p', (link, subscriber, target) => {
    expect(sliderTarget(link, subscriber)).toEqual(target);
  });

  it('reads the path segments without scheme, host, query or fragment', () => {
    // The port, the closing slash and the fragment leave no segment behind.
    expect(pathSegments('https://a.example:8080/course/7/#top')).toEqual(['course', '7']);
    // %32 is the percent-encoded digit 2, so segments come back decoded.
    expect(pathSegments('http://127.0.0.1:8080/ebook/%32')).toEqual(['ebook', '2']);
    expect(pathSegments('mailto:help@quorvale.example')).toEqual(['help@quorvale.example']);
  });
});
