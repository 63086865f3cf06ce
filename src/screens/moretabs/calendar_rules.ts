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

/** The appointments of each day ("yyyy-MM-dd", local), each day's in list order. */
export type Schedule = ReadonlyMap<string, readonly Appointment[]>;

const schedules = new WeakMap<UserProfile, { english?: Schedule; bengali?: Schedule }>();

/**
 * The schedule of a profile in one language: built the first time it is asked for and then kept
 * with the profile, so that the page's draws and its openings with the same profile share it.
 */
export function scheduleOf(profile: UserProfile | null, isEnglish: boolean): Schedule {
  if (profile === null) return new Map();
  let kept = schedules.get(profile);
  if (!kept) schedules.set(profile, (kept = {}));
  const language = isEnglish ? 'english' : 'bengali';
  return (kept[language] ??= appointmentsByDay(buildAppointments(profile, isEnglish)));
}

/** A month as months counted from year 0: the next month is one more. */
export const monthOf = (date: Date): number => date.getFullYear() * 12 + date.getMonth();

/** The month of a day key. */
export const monthOfKey = (key: string): number => Number(key.slice(0, 4)) * 12 + Number(key.slice(5, 7)) - 1;

/** The first day of a month, local midnight. */
export const firstDayOf = (month: number): Date => new Date(Math.floor(month / 12), month % 12, 1);

/** One day of the month grid. */
export interface GridDay {
  readonly key: string;
  readonly day: number;
  /** False for the days of the weeks' ends that fall in the months before and after. */
  readonly inMonth: boolean;
  /** What a screen reader says, "Sunday 3 January 2027". */
  readonly label: string;
}

/** Six weeks from the Sunday on or before the month's first day: always 42 days. */
export function monthGrid(month: number): GridDay[] {
  const first = firstDayOf(month);
  return Array.from({ length: 42 }, (_, i) => {
    const date = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay() + i);
    return {
      key: dayKey(date),
      day: date.getDate(),
      inMonth: date.getMonth() === first.getMonth(),
      label: formatDate(date, 'EEEE d MMMM yyyy'),
    };
  });
}

// A drag turns the month once it is plainly sideways; shorter or steeper ones are taps and scrolls.
const DRAG_START = 10;
const SWIPE_DISTANCE = 40;

/** Whether a finger that has moved by (dx, dy) is swiping sideways. */
export const isSidewaysDrag = (dx: number, dy: number): boolean =>
  Math.abs(dx) > DRAG_START && Math.abs(dx) > 2 * Math.abs(dy);

/** The months a finished swipe moves by: to the left the next month, to the right the one before. */
export const swipeStep = (dx: number): number => (dx <= -SWIPE_DISTANCE ? 1 : dx >= SWIPE_DISTANCE ? -1 : 0);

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
