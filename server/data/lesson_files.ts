/*
 * Turns a topic key into a PDF description and registers it in the file set that the caller passes
 * in. The teaching text sits in one table of chapters, and a handout takes the whole chapter list
 * of its topic, so documents on the same topic differ only in path, title and palette. Nothing is
 * kept here between calls: the file set holds the result, and the caller gets back what adding the
 * file returned.
 */
import type { FileSet } from '../assets/file_shapes';
import type { DocumentChapter } from '../assets/pdf_writer';

/** Teaching text that fills the sample handouts, routines and e-books. */
const TOPICS: Record<string, DocumentChapter[]> = {
  speaking: [
    {
      heading: 'Greetings and introductions',
      paragraphs: [
        'Start every conversation with a greeting: "Good morning", "Hello" or "Hi". Add the other person\'s name when you know it.',
        'Introduce yourself in one short sentence: "I am Ayesha, I study at the University of Dhaka." Then ask a question back: "And what do you do?"',
        'Practise these lines aloud every day for five minutes. Record yourself and listen for stress and rhythm.',
      ],
    },
    {
      heading: 'Small talk that works',
      paragraphs: [
        'Good topics: the weather, the traffic on the way, a film, cricket, food. Avoid salary, religion and politics with new people.',
        'Keep answers to two or three sentences and end with a question so that the conversation keeps going.',
      ],
    },
    {
      heading: 'Useful phrases',
      paragraphs: [
        'Could you say that again, please? / What do you mean by ...? / That sounds great! / I see what you mean.',
        'Homework: use three of these phrases in a real conversation this week and note how the other person answered.',
      ],
    },
  ],
  ielts: [
    {
      heading: 'Understanding the test',
      paragraphs: [
        'The IELTS test has four parts: Listening, Reading, Writing and Speaking. Each part gives a band score from 0 to 9.',
        'Your overall band is the average of the four scores, rounded to the nearest half band.',
      ],
    },
    {
      heading: 'Reading strategies',
      paragraphs: [
        'Skim the passage first for the main idea of each paragraph, then scan for names, numbers and key words.',
        'Never leave an answer blank: there is no negative marking in IELTS.',
      ],
    },
    {
      heading: 'Writing Task 2 plan',
      paragraphs: [
        'Introduction: paraphrase the question and give your opinion. Body: two paragraphs, one main idea each, with an example.',
        'Conclusion: restate your opinion in new words. Aim for 260 to 280 words and leave three minutes to check your work.',
      ],
    },
  ],
  grammar: [
    {
      heading: 'Parts of speech',
      paragraphs: [
        'Nouns name things, verbs show actions or states, adjectives describe nouns and adverbs describe verbs.',
        'Example: The quick student (adjective + noun) answered (verb) confidently (adverb).',
      ],
    },
    {
      heading: 'The present tenses',
      paragraphs: [
        'Present simple for habits and facts: She walks to school. Present continuous for now: She is walking to school.',
        'Present perfect links the past and the present: She has walked to school every day this week.',
      ],
    },
    {
      heading: 'Practice',
      paragraphs: [
        'Write five sentences about your daily routine in the present simple, then change them into the present continuous.',
      ],
    },
  ],
  business: [
    {
      heading: 'Writing clear e-mails',
      paragraphs: [
        'Put the purpose in the subject line and in the first sentence. Keep paragraphs short and end with a clear next step.',
      ],
    },
    {
      heading: 'Meetings and presentations',
      paragraphs: [
        'Open with the agenda, signpost each part ("Moving on to the budget...") and close with a summary and the actions agreed.',
      ],
    },
  ],
  kids: [
    {
      heading: 'Letter sounds',
      paragraphs: [
        'A is for apple, B is for ball, C is for cat. Say each sound slowly and clap once for every sound.',
      ],
    },
    { heading: 'Blending', paragraphs: ['c - a - t makes cat. d - o - g makes dog. Try: s - u - n.'] },
  ],
  routine: [
    {
      heading: 'Class routine',
      paragraphs: [
        'Live classes run on Sunday, Tuesday and Thursday at 8:00 PM Bangladesh time. Recorded lessons open at 9:00 AM on their day.',
        'Weekly tests open on Saturday at 10:00 AM and close at 11:00 AM. Results are published the next day.',
      ],
    },
  ],
};

/** A lesson handout or routine document, made as a small PDF. */
export function handout(
  files: FileSet,
  name: string,
  title: string,
  topic: keyof typeof TOPICS,
  palette: number,
) {
  // The name becomes the path, so 'week-1' is registered as 'pdf/week-1.pdf'; give each document
  // its own name, because the path holds nothing else to tell two handouts apart. The chapter
  // array is passed by reference, not copied, so handouts on one topic share it and a change made
  // to it through one would show in the others. The subtitle is fixed, which means that a routine
  // document carries 'Lesson handout' as well.
  return files.add({
    kind: 'pdf',
    path: `pdf/${name}.pdf`,
    title,
    subtitle: 'Lesson handout',
    chapters: TOPICS[topic],
    palette,
  });
}

/**
 * The table is annotated as a Record with string keys, so this type accepts any string and not
 * just the keys written above. The compiler therefore won't catch a misspelt topic: the lookup
 * gives undefined, and the document is registered without chapters. When renaming a key, search
 * for its callers by hand.
 */
export type Topic = keyof typeof TOPICS;
