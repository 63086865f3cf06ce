import type { JsonValue } from '../../http/json_codec';
import { Envelope, envelopeFields } from '../envelope';
import { JsonReader, type Fields, type TextList } from '../parse';

/** One multiple-choice question. Its options are tested as text only when read. */
export class Questions {
  /** The answer store and the submitted answers are keyed by it. */
  readonly id: string | null = null;
  /** An HTML fragment. */
  readonly question: string | null = null;
  readonly subjectType: JsonValue | null = null;
  readonly questionDescription: string | null = null;
  readonly questionPhoto: string | null = null;
  readonly options: TextList | null = null;
  /** The correct option's text. */
  readonly answer: string | null = null;
  readonly answerDescription: string | null = null;
  readonly answerPhoto: JsonValue | null = null;
  readonly answerVideo: string | null = null;
  readonly mcqExamId: string | null = null;

  private constructor(fields?: Fields<Questions>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Questions {
    const r = JsonReader.of(json, 'Questions');
    return new Questions({
      id: r.textOrNull('id'),
      question: r.textOrNull('question'),
      subjectType: r.asSent('subjectType'),
      questionDescription: r.textOrNull('questionDescription'),
      questionPhoto: r.textOrNull('questionPhoto'),
      options: r.textList('options'),
      answer: r.textOrNull('answer'),
      answerDescription: r.textOrNull('answerDescription'),
      answerPhoto: r.asSent('answerPhoto'),
      answerVideo: r.textOrNull('answerVideo'),
      mcqExamId: r.textOrNull('mcqExamId'),
    });
  }

  /** The option at a whole-number index from 0; null outside the list. Throws when that option is not text. */
  getOption(index: number): string | null {
    return this.options ? this.options.textAt(index) : null;
  }
}

/** One exam with its settings and questions. */
export class ExamInfoData {
  readonly id: string | null = null;
  readonly titleEn: string | null = null;
  readonly titleBn: string | null = null;
  /** "practice" is scored on the device; any other value is a scheduled exam ("group" also groups by subject). */
  readonly examMode: string | null = null;
  readonly locked: boolean | null = null;
  readonly public: boolean | null = null;
  readonly description: string | null = null;
  readonly availableTime: string | null = null;
  readonly startTime: string | null = null;
  readonly endTime: string | null = null;
  /** When this user started the exam. */
  readonly examStartAt: string | null = null;
  readonly isShuffle: boolean | null = null;
  /** Minutes. */
  readonly examDuration: JsonValue | null = null;
  readonly totalQuestion: JsonValue | null = null;
  readonly questionMark: JsonValue | null = null;
  readonly negativeMark: JsonValue | null = null;
  /** True or null: only the closing time limits the time left; false: the user's own start plus the length too. */
  readonly strict: boolean | null = null;
  readonly resultTime: string | null = null;
  readonly isRanked: boolean | null = null;
  readonly totalSubject: JsonValue | null = null;
  readonly courseId: string | null = null;
  /** In reply order; the question page may shuffle it in place. */
  readonly questions: Questions[] | null = null;

  private constructor(fields?: Fields<ExamInfoData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ExamInfoData {
    const r = JsonReader.of(json, 'ExamInfoData');
    return new ExamInfoData({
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
      examStartAt: r.textOrNull('examStartAt'),
      examDuration: r.asSent('examDuration'),
      totalQuestion: r.asSent('totalQuestion'),
      questionMark: r.asSent('questionMark'),
      negativeMark: r.asSent('negativeMark'),
      isShuffle: r.flagOrNull('isShuffle'),
      strict: r.flagOrNull('strict'),
      resultTime: r.textOrNull('resultTime'),
      isRanked: r.flagOrNull('isRanked'),
      totalSubject: r.asSent('totalSubject'),
      courseId: r.textOrNull('courseId'),
      questions: r.list('questions', Questions.fromJson),
    });
  }
}

/** The reply to the exam request. */
export class CourseExamInfo extends Envelope<ExamInfoData> {
  static fromJson(json: unknown): CourseExamInfo {
    return new CourseExamInfo(
      envelopeFields(json, 'CourseExamInfo', (r) => r.record('data', ExamInfoData.fromJson)),
    );
  }
}
