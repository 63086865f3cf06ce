import type { JsonValue } from '../apimodel';

/** The 64 districts of Bangladesh, shown and sent as written. */
export const DISTRICTS: readonly string[] = [
  'Bagerhat',
  'Bandarban',
  'Barguna',
  'Barishal',
  'Bhola',
  'Bogra',
  'Brahmanbaria',
  'Chandpur',
  'Chapainawabganj',
  'Chattogram',
  'Chuadanga',
  'Comilla',
  "Cox's Bazar",
  'Dhaka',
  'Dinajpur',
  'Faridpur',
  'Feni',
  'Gaibandha',
  'Gazipur',
  'Gopalganj',
  'Habiganj',
  'Jamalpur',
  'Jashore',
  'Jhalokathi',
  'Jhenaidah',
  'Joypurhat',
  'Khagrachari',
  'Khulna',
  'Kishoreganj',
  'Kurigram',
  'Kushtia',
  'Lakshmipur',
  'Lalmonirhat',
  'Madaripur',
  'Magura',
  'Manikganj',
  'Meherpur',
  'Moulvibazar',
  'Munshiganj',
  'Mymensingh',
  'Naogaon',
  'Narail',
  'Narayanganj',
  'Narsingdi',
  'Natore',
  'Netrokona',
  'Nilphamari',
  'Noakhali',
  'Pabna',
  'Panchagarh',
  'Patuakhali',
  'Pirojpur',
  'Rajbari',
  'Rajshahi',
  'Rangamati',
  'Rangpur',
  'Satkhira',
  'Shariatpur',
  'Sherpur',
  'Sirajganj',
  'Sunamganj',
  'Sylhet',
  'Tangail',
  'Thakurgaon',
];

/** The text key of the list's first entry, which stands for "no district chosen". */
export const DISTRICT_PLACEHOLDER_KEY = 'Select District';

/**
 * A chosen district, or null for the placeholder. The placeholder is kept apart from the names
 * rather than as its translated text, so that it stays the placeholder when the language changes.
 */
export type DistrictChoice = string | null;

/** The stored district when it is one of the list's names; anything else leaves the placeholder. */
export function startDistrict(stored: JsonValue | null | undefined): DistrictChoice {
  return typeof stored === 'string' && DISTRICTS.includes(stored) ? stored : null;
}

/**
 * The district text handed to the profile update: the name, or for the placeholder the
 * placeholder's text in the language of the moment of sending, which the update leaves out.
 */
export function districtToSend(choice: DistrictChoice, translate: (key: string) => string): string {
  return choice ?? translate(DISTRICT_PLACEHOLDER_KEY);
}
