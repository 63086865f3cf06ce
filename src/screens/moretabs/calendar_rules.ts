/** The schedule calendar's data: the learner's scheduled items by day, and what a tap fetches. */
import { isJsonObject, type CourseContents, type JsonValue, type UserProfile } from '../../apimodel';
import { formatDate } from '../../utils/date_format';
import { parseBackendDate } from '../../utils/dates';

/** One all-day entry of the month calendar. */
export interface Appointment {
  /** Local time; the end is the same instant. */
  readonly start: Date;
  readonly subject: string;
  readonly item: CourseContents;
}

/** How the month view draws a day. */
export interface DayMark {
  /** The day holds appointments. */
  marked?: boolean;
  selected?: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as the month calendar names it, "yyyy-MM-dd" (written out: it runs for every item). */
export const dayKey = (date: Date): string =>
  `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const hasCourse = (courseId: string | null) => courseId !== null && courseId !== 'null' && courseId !== '';

/**
 * Every scheduled item of the bought courses, in the profile's order; a course held twice gives its
 * items twice. Items whose start cannot be read have no day to sit on and are left out; a missing
 * title reads as "".
 */
export function buildAppointments(profile: UserProfile | null, isEnglish: boolean): Appointment[] {
  const list: Appointment[] = [];
  for (const subscription of profile?.data?.subscriber ?? []) {
    if (!hasCourse(subscription.courseId)) continue;
    for (const item of subscription.course?.courseContents ?? []) {
      const start = parseBackendDate(item.startTime);
      if (start === null) continue;
      list.push({ start, subject: (isEnglish ? item.titleEn : item.titleBn) ?? '', item });
    }
  }
  return list;
}

/** The appointments of each day, each day's in list order. */
export function appointmentsByDay(list: readonly Appointment[]): Map<string, Appointment[]> {
  const days = new Map<string, Appointment[]>();
  for (const appointment of list) {
    const key = dayKey(appointment.start);
    const day = days.get(key);
    if (day) day.push(appointment);
    else days.set(key, [appointment]);
  }
  return days;
}

/** The subtitle of a day-list row. */
export const startText = (start: Date): string => formatDate(start, 'hh:mm a  dd/MM/yyyy');

/** An item as the content request gives it now. */
export interface FetchedItem {
  readonly url: string;
  readonly titleEn: string;
  readonly titleBn: string;
  readonly endTime: string;
  readonly contentId: string;
  /** As received; "" when absent. */
  readonly examDuration: JsonValue;
  readonly totalQuestion: JsonValue;
  readonly questionMark: JsonValue;
  readonly negativeMark: JsonValue;
  readonly startTime: JsonValue;
}

function valueAt(item: Record<string, JsonValue>, key: string): JsonValue {
  const value = item[key];
  return value === undefined || value === null ? '' : value;
}

function textAt(item: Record<string, JsonValue>, key: string): string {
  const value = valueAt(item, key);
  if (typeof value !== 'string') throw new TypeError(`"${key}" of the item is not a text`);
  return value;
}

/** The item under "data" and "courseContent" of the content reply; anything else fails. */
export function fetchedItemFromReply(body: JsonValue | undefined): FetchedItem {
  const data = isJsonObject(body) ? body.data : undefined;
  const item = isJsonObject(data) ? data.courseContent : undefined;
  if (!isJsonObject(item)) throw new TypeError('the reply holds no course content');
  return {
    url: textAt(item, 'url'),
    titleEn: textAt(item, 'title_en'),
    titleBn: textAt(item, 'title_bn'),
    endTime: textAt(item, 'endTime'),
    contentId: textAt(item, 'id'),
    examDuration: valueAt(item, 'examDuration'),
    totalQuestion: valueAt(item, 'totalQuestion'),
    questionMark: valueAt(item, 'questionMark'),
    negativeMark: valueAt(item, 'negativeMark'),
    startTime: valueAt(item, 'startTime'),
  };
}
