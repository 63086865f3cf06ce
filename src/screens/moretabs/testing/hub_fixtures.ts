import { UserProfile } from '../../../apimodel';
import { fixture } from '../../../apimodel/json_model/json_fixture';

/** A local date-time text without offset, which the app reads as local time. */
export function localText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:00`
  );
}

/** A scheduled item of a bought course, as the profile carries it. */
export const scheduled = (id: string, type: string, startTime: string | null, fields: object = {}) => ({
  id,
  title_en: `Item ${id}`,
  title_bn: `আইটেম ${id}`,
  type,
  startTime,
  ...fields,
});

/** A profile whose subscriptions are given; each course subscription as { courseId, course }. */
export const profileWith = (subscriber: object[], fields: object = {}) =>
  UserProfile.fromJson(fixture({ message: 'ok', data: { id: 'u1', subscriber, ...fields } }));

/** A course subscription holding the items and the done marks. */
export const courseSubscription = (items: object[], done: string[] = [], courseId = 'c1') => ({
  courseId,
  course: {
    id: courseId,
    title_en: 'Course',
    courseContents: items,
    userContent: done.map((id) => ({ isDone: true, courseContentId: id })),
  },
});
