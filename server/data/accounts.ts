import type { AccountSeed } from '../accounts';

/** The sign-in that the demo prints and the README gives. */
export const DEMO_SIGN_IN = { phone: '+8801712345678', localPhone: '01712345678', password: 'quorvale123' };

/** The SMS code that a stand-in started with its test control sends every time; never in the demo. */
export const TEST_SMS_CODE = '2468';

export const ACCOUNT_SEEDS: AccountSeed[] = [
  { id: '101', phone: DEMO_SIGN_IN.phone, password: DEMO_SIGN_IN.password },
  { id: '102', phone: '+8801812345678', password: 'learner123' },
  // Known to the school but never set a password: signs in through an SMS code.
  { id: '103', phone: '+8801912345678', password: null },
];

/** The e-book access number that the demo's web build sends and the stand-in expects. */
export const DEMO_EBOOK_ACCESS_NUMBER = '482913657';
