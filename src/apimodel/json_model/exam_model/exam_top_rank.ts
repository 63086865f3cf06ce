/**
 * The ranking records keep every value as sent; only nested objects and the ranking list are checked.
 * Keys that no field holds are still read where a nested object under them must be checked.
 */
import type { JsonValue } from '../../http/json_codec';
import { JsonReader, type Fields } from '../parse';

/** A ranked user. */
export class RankedUser {
  readonly id: JsonValue | null;
  readonly name: JsonValue | null;
  readonly image: JsonValue | null;
  readonly institution: JsonValue | null;

  private constructor(fields: Fields<RankedUser>) {
    this.id = fields.id;
    this.name = fields.name;
    this.image = fields.image;
    this.institution = fields.institution;
  }

  static fromJson(json: unknown): RankedUser {
    const r = JsonReader.of(json, 'RankedUser');
    return new RankedUser({
      id: r.asSent('id'),
      name: r.asSent('name'),
      image: r.asSent('image'),
      institution: r.asSent('institution'),
    });
  }
}

/** The exam of a ranking line. */
export class RankMcqExam {
  readonly id: JsonValue | null;
  /** Minutes. */
  readonly examDuration: JsonValue | null;

  private constructor(fields: Fields<RankMcqExam>) {
    this.id = fields.id;
    this.examDuration = fields.examDuration;
  }

  static fromJson(json: unknown): RankMcqExam {
    const r = JsonReader.of(json, 'RankMcqExam');
    return new RankMcqExam({ id: r.asSent('id'), examDuration: r.asSent('examDuration') });
  }
}

/** The signed-in user's line of the ranking. */
export class UserRank {
  readonly id: JsonValue | null;
  /** Milliseconds. */
  readonly duration: JsonValue | null;
  readonly answered: JsonValue | null;
  readonly correct: JsonValue | null;
  readonly rank: JsonValue | null;
  readonly totalParticipants: JsonValue | null;
  readonly totalMark: JsonValue | null;
  readonly mcqExam: RankMcqExam | null;

  private constructor(fields: Fields<UserRank>) {
    this.id = fields.id;
    this.duration = fields.duration;
    this.answered = fields.answered;
    this.correct = fields.correct;
    this.rank = fields.rank;
    this.totalParticipants = fields.totalParticipants;
    this.totalMark = fields.totalMark;
    this.mcqExam = fields.mcqExam;
  }

  static fromJson(json: unknown): UserRank {
    const r = JsonReader.of(json, 'UserRank');
    const fields: Fields<UserRank> = {
      id: r.asSent('id'),
      duration: r.asSent('duration'),
      answered: r.asSent('answered'),
      correct: r.asSent('correct'),
      rank: r.asSent('rank'),
      totalParticipants: r.asSent('totalParticipants'),
      totalMark: r.asSent('totalMark'),
      mcqExam: r.record('mcqExam', RankMcqExam.fromJson),
    };
    r.record('user', RankedUser.fromJson);
    return new UserRank(fields);
  }
}

/** One line of the ranking. */
export class TopRank {
  readonly id: JsonValue | null;
  /** Milliseconds. */
  readonly duration: JsonValue | null;
  readonly rank: JsonValue | null;
  readonly totalMark: JsonValue | null;
  readonly user: RankedUser | null;
  readonly mcqExam: RankMcqExam | null;

  private constructor(fields: Fields<TopRank>) {
    this.id = fields.id;
    this.duration = fields.duration;
    this.rank = fields.rank;
    this.totalMark = fields.totalMark;
    this.user = fields.user;
    this.mcqExam = fields.mcqExam;
  }

  static fromJson(json: unknown): TopRank {
    const r = JsonReader.of(json, 'TopRank');
    return new TopRank({
      id: r.asSent('id'),
      duration: r.asSent('duration'),
      rank: r.asSent('rank'),
      totalMark: r.asSent('totalMark'),
      user: r.record('user', RankedUser.fromJson),
      mcqExam: r.record('mcqExam', RankMcqExam.fromJson),
    });
  }
}

/** The ranking: the user's own line and the top lines in reply order. */
export class ExamData {
  readonly userRank: UserRank | null;
  /** In reply order; the ranking page sorts it by rank. */
  readonly topRanks: TopRank[] | null;

  private constructor(fields: Fields<ExamData>) {
    this.userRank = fields.userRank;
    this.topRanks = fields.topRanks;
  }

  static fromJson(json: unknown): ExamData {
    const r = JsonReader.of(json, 'ExamData');
    return new ExamData({
      userRank: r.record('userRank', UserRank.fromJson),
      topRanks: r.list('topRanks', TopRank.fromJson),
    });
  }
}

/** The reply to the ranking request; "message" is kept as sent. */
export class ExamTopRank {
  readonly message: JsonValue | null;
  readonly data: ExamData | null;

  private constructor(fields: Fields<ExamTopRank>) {
    this.message = fields.message;
    this.data = fields.data;
  }

  static fromJson(json: unknown): ExamTopRank {
    const r = JsonReader.of(json, 'ExamTopRank');
    return new ExamTopRank({ message: r.asSent('message'), data: r.record('data', ExamData.fromJson) });
  }
}
