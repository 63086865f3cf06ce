/**
 * The Bengali texts of the app's fixed screen texts, keyed by the English text exactly as pages
 * write it (case, spaces, punctuation and line breaks count). Written as a list of entries: a key
 * that stands twice keeps the place of its first entry and the text of its last.
 */
const BENGALI_ENTRIES: readonly (readonly [string, string])[] = [
  ['Course', 'কোর্স'],
  ['Books', 'বই'],
  ['More', 'আরও'],
  ['Next', 'পরবর্তী'],
  ['Start', 'শুরু করুন'],
  ['Choose Course', 'কোর্স চয়ন করুন'],
  ['Start Learning', 'শেখা শুরু করুন'],
  ['month', 'মাস'],
  ['year', 'বছর'],
  ['days', 'দিন'],
  ['Courses', 'টি কোর্স'],
  ['Courses ', 'কোর্সসমূহ'],
];

const bengaliTable = (): ReadonlyMap<string, string> => new Map(BENGALI_ENTRIES);

/** The translation tables by locale name (language code, "_", country code). */
export const LocaleString = {
  get keys(): ReadonlyMap<string, ReadonlyMap<string, string>> {
    return new Map([['bn_BD', bengaliTable()]]);
  },
};
