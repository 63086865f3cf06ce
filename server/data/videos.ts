/**
 * YouTube links of the sample lessons, written in the different forms the app must read the
 * 11-character video id from (watch page, short link, embed address).
 */
export const VIDEO = {
  intro: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
  lesson: 'https://youtu.be/jNQXAC9IVRw',
  grammar: 'https://www.youtube.com/embed/M7lc1UVf-VE',
  vocabulary: 'https://www.youtube.com/watch?v=jNQXAC9IVRw&t=3s',
  blog: 'https://www.youtube.com/watch?v=M7lc1UVf-VE&feature=share',
};

/** Outside addresses that link and live lessons hand to the browser. */
export const LINK = {
  dictionary: 'https://dictionary.cambridge.org/pronunciation/',
  article: 'https://learnenglish.britishcouncil.org/skills/speaking',
  liveClass: 'https://meet.google.com/qvl-demo-cls',
  ieltsInfo: 'https://ielts.org/take-a-test/test-types',
};
