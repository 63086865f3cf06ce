/*
 * Turns the decoded reply about a user's exam attempt into read-only records: the attempt, the
 * exam's settings and the given answers with their questions. Parsing runs from the outside in:
 * the envelope's callback reads "data", and each fromJson hands the next one to record or list.
 * The reader throws on a text or flag of the wrong kind and nothing here catches it, so one bad
 * value deep inside an answer stops the whole attempt from being built. Counts, marks and
 * durations are kept as sent, so code that calculates with them must check their kind first.
 */
import type { JsonValue } from '../../http/json_codec';
import { Envelope, envelopeFields } from '../envelope';
import { JsonReader, type Fields, type TextList } from '../parse';

/** The question of a given answer, with its correct answer. Its options are tested as text only when read. */
export class McqExamQuestion {
  readonly id: string | null = null;
  readonly question: string | null = null;
  /**
   * Must be text or null here, while Questions in exam_model.ts keeps the same key as sent. A
   * number such as 5 is accepted there and throws here; answerPhoto differs in the same way.
   */
  readonly subjectType: string | null = null;
  readonly questionDescription: string | null = null;
  readonly questionPhoto: string | null = null;
  /**
   * Null is not the same as an empty list, though getOption gives null for both.
   */
  readonly options: TextList | null = null;
  readonly answer: string | null = null;
  readonly answerDescription: string | null = null;
  readonly answerPhoto: string | null = null;
  readonly answerVideo: string | null = null;
  readonly mcqExamId: string | null = null;

  private constructor(fields?: Fields<McqExamQuestion>) {
    // The field initialisers run before this line, so without an argument every field keeps its
    // null; with one, the parsed values overwrite those nulls.
    Object.assign(this, fields);
  }

  /** The question shown for an answer that carries none. */
  static empty(): McqExamQuestion {
    // Each call builds a new object with all fields null, so getOption on it gives null for every
    // index. fromJson does not use it: the caller has to put it in place of a null
    // mcqExamQuestion.
    return new McqExamQuestion();
  }

  static fromJson(json: unknown): McqExamQuestion {
    const r = JsonReader.of(json, 'McqExamQuestion');
    return new McqExamQuestion({
      id: r.textOrNull('id'),
      question: r.textOrNull('question'),
      subjectType: r.textOrNull('subjectType'),
      questionDescription: r.textOrNull('questionDescription'),
      questionPhoto: r.textOrNull('questionPhoto'),
      options: r.textList('options'),
      answer: r.textOrNull('answer'),
      answerDescription: r.textOrNull('answerDescription'),
      answerPhoto: r.textOrNull('answerPhoto'),
      answerVideo: r.textOrNull('answerVideo'),
      mcqExamId: r.textOrNull('mcqExamId'),
    });
  }

  /** The option at a whole-number index from 0; null outside the list. Throws when that option is not text. */
  getOption(index: number): string | null {
    // With the options "a" and "b", index 1 gives "b" and index 2 gives null.
    return this.options ? this.options.textAt(index) : null;
  }
}

/** One answer the user gave. */
export class UserMcqExamAnswer {
  readonly id: string | null = null;
  /** The chosen option's text. */
  readonly answer: string | null = null;
  readonly mcqExamQuestionId: string | null = null;
  readonly userMcqExamId: string | null = null;
  /** From the key "McqExamQuestion" (capital M). */
  readonly mcqExamQuestion: McqExamQuestion | null = null;

  private constructor(fields?: Fields<UserMcqExamAnswer>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserMcqExamAnswer {
    const r = JsonReader.of(json, 'UserMcqExamAnswer');
    // An absent or null question leaves mcqExamQuestion null and the answer is still built;
    // mcqExamQuestionId is read separately and is not compared with the nested question's id.
    return new UserMcqExamAnswer({
      id: r.textOrNull('id'),
      answer: r.textOrNull('answer'),
      mcqExamQuestionId: r.textOrNull('mcqExamQuestionId'),
      userMcqExamId: r.textOrNull('userMcqExamId'),
      mcqExamQuestion: r.record('McqExamQuestion', McqExamQuestion.fromJson),
    });
  }
}

/** The settings of the attempted exam. */
export class McqExam {
  readonly id: string | null = null;
  readonly titleEn: string | null = null;
  readonly titleBn: string | null = null;
  readonly examMode: string | null = null;
  readonly locked: boolean | null = null;
  readonly public: boolean | null = null;
  readonly description: string | null = null;
  readonly availableTime: string | null = null;
  readonly startTime: string | null = null;
  readonly endTime: string | null = null;
  /**
   * Kept as sent, so 30, 30.0 and "30" stay three different values, and null means the key was
   * absent or null.
   */
  readonly examDuration: JsonValue | null = null;
  readonly totalQuestion: JsonValue | null = null;
  readonly questionMark: JsonValue | null = null;
  readonly negativeMark: JsonValue | null = null;
  /**
   * Has three states: an absent key stays null and is not turned into false.
   */
  readonly strict: boolean | null = null;
  readonly isShuffle: boolean | null = null;
  readonly resultTime: string | null = null;
  readonly isRanked: boolean | null = null;
  readonly totalSubject: JsonValue | null = null;
  readonly courseId: string | null = null;

  private constructor(fields?: Fields<McqExam>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): McqExam {
    const r = JsonReader.of(json, 'McqExam');
    // The two titles are sent under keys with an underscore, unlike their fields; renaming a key
    // here to match its field would make that title null without an error.
    return new McqExam({
      id: r.textOrNull('id'),
      titleEn: r.textOrNull('title_en'),
      titleBn: r.textOrNull('title_bn'),
      examMode: r.textOrNull('examMode'),
      locked: r.flagOrNull('locked'),
      public: r.flagOrNull('public'),
      description: r.textOrNull('description'),
      availableTime: r.textOrNull('availableTime'),
      startTime: r.textOrNull('startTime'),
      endTime: r.textOrNull('endTime'),
      examDuration: r.asSent('examDuration'),
      totalQuestion: r.asSent('totalQuestion'),
      questionMark: r.asSent('questionMark'),
      negativeMark: r.asSent('negativeMark'),
      strict: r.flagOrNull('strict'),
      isShuffle: r.flagOrNull('isShuffle'),
      resultTime: r.textOrNull('resultTime'),
      isRanked: r.flagOrNull('isRanked'),
      totalSubject: r.asSent('totalSubject'),
      courseId: r.textOrNull('courseId'),
    });
  }
}

/** The user's finished attempt of a scheduled exam. */
export class UserExamResultData {
  readonly id: string | null = null;
  readonly startedTime: string | null = null;
  readonly submitedTime: string | null = null;
  /** Time taken in milliseconds. */
  readonly duration: JsonValue | null = null;
  readonly answered: JsonValue | null = null;
  readonly correct: JsonValue | null = null;
  readonly rank: JsonValue | null = null;
  readonly totalParticipants: JsonValue | null = null;
  readonly totalMark: JsonValue | null = null;
  readonly userId: string | null = null;
  readonly mcqExamId: string | null = null;
  readonly mcqExam: McqExam | null = null;
  /**
   * In reply order. Null when the key is absent, an empty array when the reply holds an empty
   * list.
   */
  readonly userMcqExamAnswer: UserMcqExamAnswer[] | null = null;

  private constructor(fields?: Fields<UserExamResultData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserExamResultData {
    const r = JsonReader.of(json, 'UserExamResultData');
    // All the values are read before the constructor is called, so a throw from any of them leaves
    // no half-filled attempt behind.
    return new UserExamResultData({
      id: r.textOrNull('id'),
      startedTime: r.textOrNull('startedTime'),
      submitedTime: r.textOrNull('submitedTime'),
      duration: r.asSent('duration'),
      answered: r.asSent('answered'),
      correct: r.asSent('correct'),
      rank: r.asSent('rank'),
      totalParticipants: r.asSent('totalParticipants'),
      totalMark: r.asSent('totalMark'),
      userId: r.textOrNull('userId'),
      mcqExamId: r.textOrNull('mcqExamId'),
      mcqExam: r.record('mcqExam', McqExam.fromJson),
      userMcqExamAnswer: r.list('userMcqExamAnswer', UserMcqExamAnswer.fromJson),
    });
  }
}

/** The reply to the attempt request of a scheduled exam. */
export class NonPracticeCourseExam extends Envelope<UserExamResultData> {
  static fromJson(json: unknown): NonPracticeCourseExam {
    // The callback decides what the envelope's data is; an absent or null "data" gives null, not
    // an attempt with empty fields.
    return new NonPracticeCourseExam(
      envelopeFields(json, 'NonPracticeCourseExam', (r) => r.record('data', UserExamResultData.fromJson)),
    );
  }
}
