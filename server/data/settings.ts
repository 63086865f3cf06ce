/*
 * Builds the site-wide settings record of the sample data. Most of it is fixed text and figures;
 * the pictures are registered with the file set while the returned object is being put together,
 * and the record keeps the references that come back. Only three dates depend on the clock, so the
 * pictures are the same whatever the start time, which the data set's tests rely on when they
 * compare the files of two starts.
 */
import type { FileSet } from '../assets/file_shapes';
import type { SampleClock } from './clock';
import type { FileRef } from './types';

/** The site-wide settings. Texts are keyed as the backend sends them; links starting "/" are the stand-in's own. */
export interface SiteSettings {
  /**
   * A value may be a real null, as popupVideo is, or the four-letter text 'null', as instagram is,
   * so code that reads these texts meets both.
   */
  texts: Record<string, string | null>;
  /**
   * Figures written by hand, not counted from the data set: adding a course leaves courseCount at
   * 8.
   */
  counts: { studentCount: number; courseCount: number; ebookCount: number; userCount: number };
  /**
   * Must be the id of a course in the data set. The text featuredLink repeats it ('6' here,
   * '/course/6' there), so the two have to change together.
   */
  featuredCourseId: string | null;
  featuredEbookId: string | null;
  /**
   * A moment from the sample clock, not a number of days: clock.days(3) lies three days ahead, so
   * the offer is still running at the start.
   */
  featuredEnd: number;
  /**
   * The numbers 1 to 3 pair each offset image with the offsetTitle and offsetDescription texts of
   * the same number.
   */
  pictures: { offsetImage1: FileRef; offsetImage2: FileRef; offsetImage3: FileRef; popupImage: FileRef };
  popupUrl: FileRef;
  /**
   * With popupEnd this spans from one day before to seven days after, so the pop-up is already
   * open at the start.
   */
  popupStart: number;
  popupEnd: number;
  slider: { id: string; image: FileRef; link: FileRef }[];
}

/**
 * Each call hands the same seven picture paths to `files`, while the tests want each path listed
 * once, so call it once per file set.
 */
export function siteSettings(files: FileSet, clock: SampleClock): SiteSettings {
  // Derives the path from the name, 'popup' giving 'img/popup.png', so two banners must not share
  // a name.
  const banner = (
    name: string,
    title: string,
    caption: string,
    palette: number,
    width: number,
    height: number,
  ) => files.add({ kind: 'banner', path: `img/${name}.png`, title, caption, palette, width, height });
  // The home slider's pictures come in the slider's own shape (639:314): filling it cuts nothing.
  const slide = (name: string, title: string, caption: string, palette: number) =>
    banner(name, title, caption, palette, 1278, 628);
  return {
    texts: {
      id: '1',
      name: 'Quorvale',
      subscribeTitle: 'Get our free English tips',
      subscribeSubtitle: 'One short lesson in your inbox every week.',
      footerCopyright: 'Quorvale Ltd.',
      heroTitle: 'Learn English with confidence',
      heroSubtitle: 'Courses, live classes and e-books for Bangla speakers.',
      featuredDescription:
        '<p><b>Business English Communication</b> is 20% off until the timer ends. Write better e-mails and lead meetings in English.</p>',
      featuredLink: '/course/6',
      facebook: 'https://www.facebook.com/quorvale.example',
      youtube: 'https://www.youtube.com/@quorvale.example',
      instagram: 'null',
      twitter: 'https://www.facebook.com/groups/quorvale.learners',
      linkedin: 'https://www.linkedin.com/company/quorvale-example',
      address: 'House 12, Road 5, Dhanmondi, Dhaka 1205, Bangladesh',
      phone: '09610-123456, 01711-000111',
      email: 'hello@quorvale.example',
      tradeLicense: 'TRAD/DSCC/048213/2021',
      terms: 'By using Quorvale you agree to learn, share kindly and not to copy our lessons.',
      privacy: 'We keep your phone number and e-mail only to run your account.',
      refund: 'Ask for a refund within 7 days of payment if you have opened less than 20% of the course.',
      aboutTitle: 'About Quorvale',
      aboutDescription_en:
        '<p>Quorvale has taught English to more than 12,000 learners across Bangladesh since 2019.</p>',
      aboutDescription_bn:
        '<p>২০১৯ সাল থেকে কোরভেল সারা বাংলাদেশে ১২,০০০-এর বেশি শিক্ষার্থীকে ইংরেজি শিখিয়েছে।</p>',
      aboutVideo: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
      missionTitle_en: 'Our mission',
      missionTitle_bn: 'আমাদের লক্ষ্য',
      missionDescriptionTitle_en: 'Good English for every learner, in every district.',
      missionDescriptionTitle_bn: 'প্রতিটি জেলার প্রতিটি শিক্ষার্থীর জন্য ভালো ইংরেজি।',
      offsetTitle_en1: 'Live classes',
      offsetTitle_en2: 'Weekly tests',
      offsetTitle_en3: 'Certificates',
      offsetTitle_bn1: 'লাইভ ক্লাস',
      offsetTitle_bn2: 'সাপ্তাহিক পরীক্ষা',
      offsetTitle_bn3: 'সার্টিফিকেট',
      offsetDescription_en1: 'Speak with your teacher twice a week.',
      offsetDescription_en2: 'See your rank among all learners.',
      offsetDescription_en3: 'Share your achievement.',
      offsetDescription_bn1: 'সপ্তাহে দুবার শিক্ষকের সাথে কথা বলুন।',
      offsetDescription_bn2: 'সব শিক্ষার্থীর মধ্যে আপনার র‍্যাংক দেখুন।',
      offsetDescription_bn3: 'আপনার অর্জন শেয়ার করুন।',
      communityTitle_en: 'Join our community',
      communityTitle_bn: 'আমাদের কমিউনিটিতে যোগ দিন',
      communityDescription_en: 'Practise with thousands of learners in our groups.',
      communityDescription_bn: 'আমাদের গ্রুপে হাজারো শিক্ষার্থীর সাথে অনুশীলন করুন।',
      communityText1_en: 'Daily speaking challenges',
      communityText2_en: 'Weekly quizzes',
      communityText3_en: 'Help from teachers',
      communityText4_en: 'Friendly learners',
      communityText1_bn: 'প্রতিদিনের স্পিকিং চ্যালেঞ্জ',
      communityText2_bn: 'সাপ্তাহিক কুইজ',
      communityText3_bn: 'শিক্ষকদের সহায়তা',
      communityText4_bn: 'বন্ধুসুলভ শিক্ষার্থী',
      popupVideo: null,
    },
    counts: { studentCount: 12500, courseCount: 8, ebookCount: 6, userCount: 15800 },
    featuredCourseId: '6',
    featuredEbookId: '2',
    featuredEnd: clock.days(3),
    pictures: {
      offsetImage1: files.badge('img/offset-1.png', 'LIVE', 0),
      offsetImage2: files.badge('img/offset-2.png', 'TESTS', 1),
      // A sample certificate shows what the learners receive.
      offsetImage3: files.add({
        kind: 'certificate',
        path: 'img/certificate-sample.png',
        name: 'Ayesha Rahman',
        course: 'Spoken English Mastery',
      }),
      popupImage: banner('popup', 'Grammar Foundations', 'NEW BATCH - 20% OFF - ENROLL TODAY', 2, 600, 600),
    },
    popupUrl: '/course/3',
    popupStart: clock.days(-1),
    popupEnd: clock.days(7),
    slider: [
      {
        id: '1',
        image: slide('slider-1', 'Spoken English Mastery', 'NEW BATCH STARTS NOW', 0),
        link: '/course/1',
      },
      {
        id: '2',
        image: slide('slider-2', 'English Grammar in Practice', 'E-BOOK - 100 TAKA OFF', 3),
        link: '/ebook/2',
      },
      {
        id: '3',
        image: slide('slider-3', 'Free IELTS seminar', 'EVERY FRIDAY AT 4 PM', 5),
        link: 'https://ielts.org/take-a-test/test-types',
      },
    ],
  };
}
