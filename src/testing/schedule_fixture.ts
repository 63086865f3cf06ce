/** Profiles for the home tab's and the dashboard's tests, dated around the moment the test runs. */

/** Today (or `days` later) at hh:mm on the machine's clock, as the backend writes it. */
export const localTime = (days: number, hh: number, mm = 0): string => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hh, mm).toISOString();
};

const hoursFromNow = (hours: number): string => new Date(Date.now() + hours * 3600_000).toISOString();

export const lectureItem = (id: string, title: string, availableTime: string) => ({
  id,
  title_en: title,
  title_bn: `${title} (bn)`,
  type: 'video',
  availableTime,
});

export const examItem = (id: string, title: string, availableTime: string, endTime: string | null) => ({
  id,
  title_en: title,
  title_bn: `${title} (bn)`,
  type: 'exam',
  examMode: 'scheduled',
  availableTime,
  startTime: availableTime,
  endTime,
  examDuration: 20,
  questionMark: 1,
  totalQuestion: 10,
});

/** A bought course with the given items and done marks. */
export const boughtCourse = (id: string, title: string, items: object[], done: string[] = []) => ({
  id,
  title_en: title,
  title_bn: `${title} (bn)`,
  image: '',
  enrolled: 12,
  courseContents: items,
  userContent: done.map((courseContentId) => ({ isDone: true, courseContentId })),
});

/**
 * Two courses, the first bought twice: lectures today and later, an exam open today, one done
 * today, one tomorrow and one long over.
 */
export function scheduleSubscriptions(): object[] {
  const spoken = boughtCourse(
    '1',
    'Spoken',
    [
      lectureItem('11', 'Greetings', localTime(0, 0, 1)),
      lectureItem('12', 'Thinking in English', localTime(2, 9)),
      examItem('13', 'Week test', localTime(0, 0, 1), hoursFromNow(2)),
      examItem('14', 'Done quiz', localTime(0, 0, 1), hoursFromNow(2)),
      examItem('15', 'Final test', localTime(1, 10), localTime(1, 11)),
      examItem('16', 'Old test', localTime(-30, 10), localTime(-30, 11)),
    ],
    ['14'],
  );
  const grammar = boughtCourse('2', 'Grammar', [lectureItem('21', 'Tenses', localTime(3, 9))]);
  return [
    { id: 's1', courseId: '1', course: spoken },
    { id: 's2', courseId: '2', course: grammar },
    { id: 's3', courseId: '1', course: spoken },
    { id: 's4', ebookId: '5', ebook: { id: '5', title_en: 'Idioms', title_bn: 'ইডিয়মস', image: '' } },
  ];
}

export const profileBody = (subscriber: object[] | null) =>
  JSON.stringify({ message: 'ok', data: { id: 'u1', name: 'Ayesha', phone2: '01711000000', subscriber } });
