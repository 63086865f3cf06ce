import type { JsonValue } from '../../http/json_codec';
import { JsonReader, sortedById, type Fields } from '../parse';

/**
 * One lesson item of a course: "video", "exam", "pdf", "link" or "live"; any other type is a written
 * note. Every key the backend must send is required; the reply fails without it.
 */
export class Content {
  /** Also the exam's id for an exam item, and the id that marks the item done in the profile. */
  readonly id: string;
  readonly titleEn: string;
  readonly titleBn: string;
  readonly type: string;
  readonly locked: boolean;
  readonly description: string | null;
  readonly availableTime: string | null;
  readonly startTime: string | null;
  readonly endTime: string | null;
  /** "practice" for a practice exam; any other value is a scheduled exam. */
  readonly examMode: string | null;
  readonly examDuration: JsonValue | null;
  readonly totalQuestion: JsonValue | null;
  readonly questionMark: JsonValue | null;
  readonly negativeMark: JsonValue | null;
  readonly resultTime: string | null;
  readonly url: string | null;

  private constructor(fields: Fields<Content>) {
    this.id = fields.id;
    this.titleEn = fields.titleEn;
    this.titleBn = fields.titleBn;
    this.type = fields.type;
    this.locked = fields.locked;
    this.description = fields.description;
    this.availableTime = fields.availableTime;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.examMode = fields.examMode;
    this.examDuration = fields.examDuration;
    this.totalQuestion = fields.totalQuestion;
    this.questionMark = fields.questionMark;
    this.negativeMark = fields.negativeMark;
    this.resultTime = fields.resultTime;
    this.url = fields.url;
  }

  static fromJson(json: unknown): Content {
    const r = JsonReader.of(json, 'Content');
    const id = r.text('id');
    const titleEn = r.text('title_en');
    const titleBn = r.text('title_bn');
    const type = r.text('type');
    const locked = r.flag('locked');
    r.flag('public'); // required by the backend's contract, though nothing shows it
    const description = r.textOrNull('description');
    const availableTime = r.textOrNull('availableTime');
    const startTime = r.textOrNull('startTime');
    const endTime = r.textOrNull('endTime');
    const examMode = r.textOrNull('examMode');
    const examDuration = r.asSent('examDuration');
    const totalQuestion = r.asSent('totalQuestion');
    const questionMark = r.asSent('questionMark');
    const negativeMark = r.asSent('negativeMark');
    r.flagOrNull('strict');
    const resultTime = r.textOrNull('resultTime');
    r.textOrNull('sectionId');
    r.textOrNull('subSectionId');
    const url = r.textOrNull('url');
    return new Content({
      id,
      titleEn,
      titleBn,
      type,
      locked,
      description,
      availableTime,
      startTime,
      endTime,
      examMode,
      examDuration,
      totalQuestion,
      questionMark,
      negativeMark,
      resultTime,
      url,
    });
  }
}

/** A sub-section of a course section, its lesson items sorted by id as text. */
export class Subsection {
  readonly id: string;
  readonly titleEn: string;
  readonly titleBn: string;
  /** Position within the section; a whole number whenever the section has two or more sub-sections. */
  readonly order: JsonValue | null;
  readonly contents: Content[];

  private constructor(fields: Fields<Subsection>) {
    this.id = fields.id;
    this.titleEn = fields.titleEn;
    this.titleBn = fields.titleBn;
    this.order = fields.order;
    this.contents = fields.contents;
  }

  static fromJson(json: unknown): Subsection {
    const r = JsonReader.of(json, 'Subsection');
    const id = r.text('id');
    const titleEn = r.text('title_en');
    const titleBn = r.text('title_bn');
    const order = r.asSent('order');
    r.text('sectionId');
    const contents = sortedById(r.requiredList('contents', Content.fromJson), 'contents');
    return new Subsection({ id, titleEn, titleBn, order, contents });
  }
}
