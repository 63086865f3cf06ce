import { translate } from '../language/locale';

const wordFor = (key: string, bengali: string): string => {
  const text = translate(key);
  return text === key ? bengali : text;
};

/**
 * A backend duration such as "1 Year 6 months" with its unit words in Bengali under either
 * language ("1 বছর 6 মাস"); "" gives "-".
 */
export function durationConverter(duration: string): string {
  if (duration === '') return '-';
  const month = wordFor('month', 'মাস');
  const year = wordFor('year', 'বছর');
  const day = wordFor('days', 'দিন');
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
