/*
 * Supplies the sample blog: three categories and six posts in English and Bangla. Building a post
 * also adds its two pictures to the given FileSet, so the list and the files it points to come
 * from the same call. Dates are counted back from the SampleClock, which keeps the posts at a
 * fixed age relative to it. Posts refer to categories by id string, so the ids in both functions
 * have to agree.
 */
import type { FileSet } from '../assets/file_shapes';
import { t } from './course_builder';
import type { SampleClock } from './clock';
import type { BlogCategory, BlogPost, Texts } from './types';
import { VIDEO } from './videos';

export function blogCategories(): BlogCategory[] {
  return [
    { id: '1', name: t('Learning tips', 'শেখার টিপস'), slug: 'learning-tips' },
    { id: '2', name: t('IELTS', 'আইইএলটিএস'), slug: 'ielts' },
    { id: '3', name: t('School news', 'স্কুলের খবর'), slug: 'school-news' },
  ];
}

/**
 * Wraps each paragraph in its own tag and joins them without a separator, so two paragraphs 'a'
 * and 'b' become '<p>a</p><p>b</p>'. The text goes in as HTML without escaping, so it has to be
 * written as valid markup.
 */
const body = (en: string[], bn: string[]): Texts => ({
  en: en.map((p) => `<p>${p}</p>`).join(''),
  bn: bn.map((p) => `<p>${p}</p>`).join(''),
});

export function blogPosts(files: FileSet, clock: SampleClock): BlogPost[] {
  // Registers two banners per post, a list image of 800 by 450 and a wide one of 1200 by 400, both
  // drawn with the English title. The id must be numeric and unique: it names the files and picks
  // the colours. Post 6 asks for palettes 6 and 9, and the renderer wraps 9 to 1. A post without
  // extra has no video and is not featured.
  const post = (
    id: string,
    title: Texts,
    categoryIds: string[],
    ageDays: number,
    text: Texts,
    tags: string[],
    extra: { featured?: boolean; video?: string } = {},
  ): BlogPost => ({
    id,
    title,
    image: files.add({
      kind: 'banner',
      path: `img/blog-${id}.png`,
      title: title.en,
      caption: 'QUORVALE BLOG',
      palette: Number(id),
      width: 800,
      height: 450,
    }),
    banner: files.add({
      kind: 'banner',
      path: `img/blog-${id}-banner.png`,
      title: title.en,
      caption: '',
      palette: Number(id) + 3,
      width: 1200,
      height: 400,
    }),
    video: extra.video ?? null,
    featured: extra.featured ?? false,
    body: text,
    tags,
    createdAt: clock.days(-ageDays),
    categoryIds,
  });
  // The posts stand newest first, with ages of 2, 6, 11, 18, 25 and 40 days, so a new one belongs
  // at the place its age gives it. Post 6 is the one in two categories, and post 1 the only one
  // that is featured and has a video.
  return [
    post(
      '1',
      t('10 habits of fluent English speakers', 'সাবলীল ইংরেজি বক্তাদের ১০টি অভ্যাস'),
      ['1'],
      2,
      body(
        [
          'Fluent speakers are not born; they practise small habits every day.',
          'They think in English, they read aloud, and they are not afraid of mistakes.',
        ],
        [
          'সাবলীল বক্তারা জন্মগতভাবে এমন নন; তাঁরা প্রতিদিন ছোট ছোট অভ্যাস চর্চা করেন।',
          'তাঁরা ইংরেজিতে চিন্তা করেন, জোরে পড়েন এবং ভুল করতে ভয় পান না।',
        ],
      ),
      ['speaking', 'habits', 'fluency'],
      { featured: true, video: VIDEO.blog },
    ),
    post(
      '2',
      t('How to reach band 7 in IELTS Writing', 'আইইএলটিএস রাইটিংয়ে কীভাবে ব্যান্ড ৭ পাবেন'),
      ['2'],
      6,
      body(
        [
          'Task response, coherence, vocabulary and grammar each count for a quarter of your score.',
          'Plan for five minutes before you write a single sentence.',
        ],
        [
          'টাস্ক রেসপন্স, কোহেরেন্স, ভোকাবুলারি ও গ্রামার প্রতিটি আপনার স্কোরের এক-চতুর্থাংশ।',
          'একটি বাক্য লেখার আগে পাঁচ মিনিট পরিকল্পনা করুন।',
        ],
      ),
      ['ielts', 'writing'],
    ),
    post(
      '3',
      t('Common pronunciation mistakes of Bangla speakers', 'বাংলাভাষীদের সাধারণ উচ্চারণ ভুল'),
      ['1'],
      11,
      body(
        [
          'The sounds /v/ and /w/, /z/ and /j/ are often mixed up.',
          'Listen to minimal pairs such as "vest" and "west" and repeat them slowly.',
        ],
        [
          '/v/ ও /w/, /z/ ও /j/ ধ্বনি প্রায়ই গুলিয়ে যায়।',
          '"vest" ও "west"-এর মতো জোড়া শব্দ শুনে ধীরে ধীরে বলুন।',
        ],
      ),
      ['pronunciation', 'speaking'],
    ),
    post(
      '4',
      t('IELTS Listening: the 5 traps', 'আইইএলটিএস লিসেনিং: ৫টি ফাঁদ'),
      ['2'],
      18,
      body(
        ['Speakers often correct themselves: write the last answer you hear.'],
        ['বক্তারা প্রায়ই নিজেকে সংশোধন করেন: শেষে যা শোনেন সেটিই লিখুন।'],
      ),
      ['ielts', 'listening'],
    ),
    post(
      '5',
      t('Quorvale opens a new centre in Chattogram', 'চট্টগ্রামে কোরভেলের নতুন সেন্টার'),
      ['3'],
      25,
      body(
        ['Our new centre in GEC circle opens next month with weekend batches.'],
        ['আগামী মাসে জিইসি মোড়ে আমাদের নতুন সেন্টার চালু হচ্ছে, থাকছে সাপ্তাহিক ছুটির দিনের ব্যাচ।'],
      ),
      ['news'],
    ),
    post(
      '6',
      t('Learning vocabulary with flashcards', 'ফ্ল্যাশকার্ড দিয়ে শব্দ শেখা'),
      ['1', '2'],
      40,
      body(
        ['Ten new words a day, reviewed after one, three and seven days, stay with you for good.'],
        ['প্রতিদিন দশটি নতুন শব্দ, এক, তিন ও সাত দিন পর আবার দেখলে চিরকাল মনে থাকে।'],
      ),
      ['vocabulary', 'memory'],
    ),
  ];
}
