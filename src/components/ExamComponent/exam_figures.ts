import { JsonNum, type JsonValue } from '../../apimodel';

/** A number as the reply gave it ("-" when it is absent). */
export function figureText(value: JsonValue | null | undefined): string {
  if (value === null || value === undefined) return '-';
  if (value instanceof JsonNum) return value.toString();
  return typeof value === 'string' ? value : JSON.stringify(value);
}

const numberOf = (value: JsonValue | null | undefined): number | null =>
  value instanceof JsonNum ? value.value : typeof value === 'number' ? value : null;

/** Questions times the mark of each, to the nearest whole number; "-" when either is absent. */
export function fullMarkText(
  totalQuestion: JsonValue | number | null | undefined,
  questionMark: JsonValue | number | null | undefined,
): string {
  const count = numberOf(totalQuestion as JsonValue);
  const mark = numberOf(questionMark as JsonValue);
  if (count === null || mark === null) return '-';
  return String(Math.round(count * mark));
}
