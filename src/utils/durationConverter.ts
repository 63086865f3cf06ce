import { translate } from '../language/locale';

/** The unit word in Bengali whatever the locale: the table's text, or the Bengali word itself. */
function unitWord(key: string, bengali: string): string {
  const word = translate(key);
  return word === key ? bengali : word;
}

/** The words that `durationConverter` writes for its units. */
export function durationUnitWords(): string[] {
  return [unitWord('month', 'মাস'), unitWord('year', 'বছর'), unitWord('days', 'দিন')];
}

/** A backend duration ("3 Months") with its unit words in Bengali ("3 মাস"); "" gives "-". */
export function durationConverter(duration: string): string {
  if (duration === '') return '-';
  const [month, year, day] = durationUnitWords();
  return duration
    .toLowerCase()
    .trim()
    .replaceAll('months', month)
    .replaceAll('month', month)
    .replaceAll('years', year)
    .replaceAll('year', year)
    .replaceAll('days', day)
    .replaceAll('day', day);
}
