/*
 * Parses the reply that lists a user's exams: an envelope around a page, the page around its
 * entries, and each entry around a short form of its exam. Each level passes the fromJson of the
 * level below to the reader, so an entry with a wrongly typed text fails the whole page instead of
 * being skipped. Numbers stay as sent at every level.
 */
import type { JsonValue } from '../../http/json_codec';
import { Envelope, envelopeFields } from '../envelope';
import { JsonReader, type Fields } from '../parse';

/** The exam of an exam list entry. */
export class ListedMcqExam {
  readonly id: string | null = null;
  readonly titleBn: string | null = null;
  readonly titleEn: string | null = null;
  readonly resultTime: string | null = null;
  readonly examDuration: JsonValue | null = null;
  readonly totalQuestion: JsonValue | null = null;
  readonly questionMark: JsonValue | null = null;
  readonly negativeMark: JsonValue | null = null;

  private constructor(fields?: Fields<ListedMcqExam>) {
    // Runs after the null initialisers, so the parsed values replace them.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ListedMcqExam {
    const r = JsonReader.of(json, 'ListedMcqExam');
    // Only the titles have keys that differ from their field names.
    return new ListedMcqExam({
      id: r.textOrNull('id'),
      titleBn: r.textOrNull('title_bn'),
      titleEn: r.textOrNull('title_en'),
      resultTime: r.textOrNull('resultTime'),
      examDuration: r.asSent('examDuration'),
      totalQuestion: r.asSent('totalQuestion'),
      questionMark: r.asSent('questionMark'),
      negativeMark: r.asSent('negativeMark'),
    });
  }
}

/** One exam the user took. */
export class UserExamEntry {
  readonly id: string | null = null;
  readonly startedTime: string | null = null;
  /**
   * Null when the entry carries no exam object; mcqExamId is read on its own, so it can still be
   * set then.
   */
  readonly mcqExam: ListedMcqExam | null = null;
  readonly answered: JsonValue | null = null;
  readonly totalMark: JsonValue | null = null;
  readonly rank: JsonValue | null = null;
  readonly mcqExamId: string | null = null;

  private constructor(fields?: Fields<UserExamEntry>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserExamEntry {
    const r = JsonReader.of(json, 'UserExamEntry');
    return new UserExamEntry({
      id: r.textOrNull('id'),
      startedTime: r.textOrNull('startedTime'),
      mcqExam: r.record('mcqExam', ListedMcqExam.fromJson),
      answered: r.asSent('answered'),
      totalMark: r.asSent('totalMark'),
      rank: r.asSent('rank'),
      mcqExamId: r.textOrNull('mcqExamId'),
    });
  }
}

/** A result page of the user's exams. */
export class UserExamListPage {
  /**
   * The three paging values are neither checked nor compared with the length of result.
   */
  readonly page: JsonValue | null = null;
  readonly pageSize: JsonValue | null = null;
  readonly totalSize: JsonValue | null = null;
  /**
   * Entries in reply order; null for an absent key, but an empty array for an empty page.
   */
  readonly result: UserExamEntry[] | null = null;

  private constructor(fields?: Fields<UserExamListPage>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserExamListPage {
    const r = JsonReader.of(json, 'UserExamListPage');
    return new UserExamListPage({
      page: r.asSent('page'),
      pageSize: r.asSent('pageSize'),
      totalSize: r.asSent('totalSize'),
      result: r.list('result', UserExamEntry.fromJson),
    });
  }
}

/** The reply to the exam list request. */
export class UserExamList extends Envelope<UserExamListPage> {
  static fromJson(json: unknown): UserExamList {
    // The class name passed along is only a label for the reply, while "data" is the key that is
    // read.
    return new UserExamList(
      envelopeFields(json, 'UserExamList', (r) => r.record('data', UserExamListPage.fromJson)),
    );
  }
}
