import { JsonNum, textForm, type JsonValue } from '../../../apimodel';

/** A backend value in its text form; "-" when it is absent. */
export function figureText(value: JsonValue | null | undefined): string {
  return value === null || value === undefined ? '-' : textForm(value);
}

/** The number a backend value holds, or null when it holds none. */
export function numberOf(value: JsonValue | null | undefined): number | null {
  return value instanceof JsonNum && Number.isFinite(value.value) ? value.value : null;
}

/**
 * Minutes taken, with two decimals: the time taken (milliseconds) in minutes, but never more than
 * the exam's length. Null when the time taken holds no number; without a length the time alone.
 */
export function minutesText(
  duration: JsonValue | null | undefined,
  examDuration: JsonValue | null | undefined,
): string | null {
  const taken = numberOf(duration);
  if (taken === null) return null;
  const minutes = taken / 60 / 1000;
  const length = numberOf(examDuration);
  return (length === null ? minutes : Math.min(minutes, length)).toFixed(2);
}
