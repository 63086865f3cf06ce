import { JsonNum, type ExamInfoData } from '../../../apimodel';
import { parseBackendDate } from '../../../utils/dates';
import type { RandomSource } from './question_order';

/** The countdown of one sitting, fixed when the exam has loaded. */
export interface CountdownSetup {
  /** Whole seconds left at the set-up. */
  remaining: number;
  /** The moment (ms) at which no time is left: the countdown is read against it, never counted. */
  deadline: number;
  /** The exam's fixed end had passed when it loaded. */
  examFinished: boolean;
  durationMinutes: number;
  endTime: Date | null;
  examStartAt: Date | null;
  personalEndTime: Date | null;
}

/** A set-up failure; its text is what the learner sees. */
export class ExamSetupError extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

const MINUTE = 60_000;

function wholeMinutes(value: unknown): number {
  if (value instanceof JsonNum && !value.isDouble && Number.isInteger(value.value)) return value.value;
  throw new ExamSetupError('the exam has no whole number of minutes');
}

function requiredDate(text: string | null, name: string): Date {
  const date = parseBackendDate(text);
  if (!date) throw new ExamSetupError(`the exam's ${name} cannot be read`);
  return date;
}

/**
 * The countdown of a loaded exam at `now`. A practice exam runs for its duration from now; any
 * other exam runs to its fixed end, or to the learner's own end when it is not strict and that
 * comes first, with 0 to 15 seconds added so that the submissions of a class do not all land at once.
 */
export function setUpCountdown(data: ExamInfoData, now: number, random: RandomSource): CountdownSetup {
  const durationMinutes = wholeMinutes(data.examDuration);
  if (data.examMode === 'practice') {
    const remaining = durationMinutes * 60;
    return {
      remaining,
      deadline: now + remaining * 1000,
      examFinished: false,
      durationMinutes,
      endTime: null,
      examStartAt: null,
      personalEndTime: null,
    };
  }
  const endTime = requiredDate(data.endTime, 'end time');
  const examStartAt = requiredDate(data.examStartAt, 'start');
  const personalEndTime = new Date(examStartAt.getTime() + durationMinutes * MINUTE);
  const extra = Math.floor(random() * 16);
  const limit =
    data.strict === false && personalEndTime < endTime ? personalEndTime.getTime() : endTime.getTime();
  const remaining = Math.trunc((limit - now) / 1000) + extra;
  return {
    remaining,
    deadline: now + remaining * 1000,
    examFinished: endTime.getTime() < now,
    durationMinutes,
    endTime,
    examStartAt,
    personalEndTime,
  };
}

export interface Tick {
  remaining: number;
  /** The time has run out a second ago: the countdown stops and the time-up panel shows. */
  timeUp: boolean;
  /** Less than a second is left (or none): the answers are due to be sent. */
  due: boolean;
}

/**
 * One tick at `now`. The time left is read from the deadline, so a tick that comes late, or the
 * first one after the app was in the background, catches up at once.
 */
export function tickAt(deadline: number, previous: number, now: number): Tick {
  const left = Math.round((deadline - now) / 1000);
  if (left < 0) return { remaining: Math.min(previous, 0), timeUp: true, due: true };
  return { remaining: left, timeUp: false, due: left < 1 };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The chip's "HH:MM:SS", hours counted in full past a day; null for a negative time, which shows no chip. */
export function chipText(seconds: number): string | null {
  if (seconds < 0) return null;
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}
