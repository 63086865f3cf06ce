const DEFAULT_ENGLISH = 'House 12, Road 5, Dhanmondi, Dhaka 1205, Bangladesh';
const DEFAULT_BENGALI = 'বাড়ি 12, রোড 5, ধানমন্ডি, ঢাকা 1205, বাংলাদেশ';

/**
 * The school's postal address: pages write the English text as the key, the table holds the
 * Bengali one. Both are build settings; Expo inlines `process.env.EXPO_PUBLIC_*` only when written
 * out literally. An English address set without its Bengali form shows as written.
 */
export function schoolAddress(
  english: string | undefined,
  bengali: string | undefined,
): { readonly english: string; readonly bengali: string } {
  const en = english?.trim();
  const bn = bengali?.trim();
  if (!en) return { english: DEFAULT_ENGLISH, bengali: DEFAULT_BENGALI };
  return { english: en, bengali: bn || en };
}

export const SCHOOL_ADDRESS = schoolAddress(
  process.env.EXPO_PUBLIC_SCHOOL_ADDRESS_EN,
  process.env.EXPO_PUBLIC_SCHOOL_ADDRESS_BN,
);
