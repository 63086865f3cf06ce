import { format } from 'date-fns/format';

// Apart from the parser: the start needs to read dates, and only later pages write them.
/** A date by a date-fns pattern, with English month and day names. Null gives "". */
export function formatDate(date: Date | null, pattern: string): string {
  return date ? format(date, pattern) : '';
}
