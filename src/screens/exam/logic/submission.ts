import type { JsonObject } from '../../../apimodel';
import { formatDate } from '../../../utils/date_format';
import { parseBackendDate } from '../../../utils/dates';

/** The answers as they are sent: one entry per answered question, in the order they were answered. */
export function answerList(answers: ReadonlyMap<string, string>): JsonObject[] {
  return [...answers].map(([id, answer]) => ({ id, answer }));
}

/**
 * One sending of the answers at a time, and none after one has gone through: a second Submit, or
 * Submit meeting the countdown's own submission, joins the send in flight. A failed send may be
 * made again.
 */
export class SubmissionGate {
  private inFlight: Promise<void> | null = null;
  private delivered = false;

  get sent(): boolean {
    return this.delivered;
  }

  get sending(): boolean {
    return this.inFlight !== null;
  }

  send(deliver: () => Promise<void>): Promise<void> {
    if (this.delivered) return Promise.resolve();
    if (this.inFlight) return this.inFlight;
    const sending = deliver().then(
      () => {
        this.delivered = true;
        this.inFlight = null;
      },
      (error: unknown) => {
        this.inFlight = null;
        throw error;
      },
    );
    this.inFlight = sending;
    return sending;
  }
}

/** The submitted dialog's result time, or null when the exam's result time cannot be read. */
export const dialogResultTime = (resultTime: string | null): string | null => {
  const date = parseBackendDate(resultTime);
  return date ? formatDate(date, "d MMMM, y 'at' h:mm a") : null;
};

/** The time-up panel's result time (two blanks between the time and the date), or null. */
export const panelResultTime = (resultTime: string | null): string | null => {
  const date = parseBackendDate(resultTime);
  return date ? formatDate(date, 'hh:mm a  dd/MM/yyyy') : null;
};

/** Where the exam was started: from a rules page, or straight from a home or dashboard card. */
export const startedFromRules = (origin: string): boolean => origin !== 'home' && origin !== 'dashboard';

const RULES_PAGES: readonly string[] = ['ExamRules', 'ExamRulesFromCalender'];

/**
 * How many pages an ending closes, the question page first: a rules page under it goes too when
 * the exam was started there. `below` is the name of the page under the question page.
 */
export function pagesToClose(origin: string, below: string | undefined, withRules: boolean): number {
  return withRules && startedFromRules(origin) && below !== undefined && RULES_PAGES.includes(below) ? 2 : 1;
}
