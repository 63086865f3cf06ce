import { Envelope, envelopeFields } from '../envelope';
import { JsonReader, sortedById, sortedByOrder, type Fields } from '../parse';
import { Content, Subsection } from './course_content_api';
import { Batch } from './course_details_api';

/**
 * One section of a course with its sub-sections (sorted by "order") and its own lesson items (sorted
 * by id as text). Every key is required.
 */
export class CourseSection {
  readonly id: string;
  readonly image: string;
  readonly titleEn: string;
  readonly titleBn: string;
  readonly courseId: string;
  readonly subsections: Subsection[];
  readonly contents: Content[];
  readonly batch: Batch;
  readonly batchId: string;

  private constructor(fields: Fields<CourseSection>) {
    this.id = fields.id;
    this.image = fields.image;
    this.titleEn = fields.titleEn;
    this.titleBn = fields.titleBn;
    this.courseId = fields.courseId;
    this.subsections = fields.subsections;
    this.contents = fields.contents;
    this.batch = fields.batch;
    this.batchId = fields.batchId;
  }

  static fromJson(json: unknown): CourseSection {
    const r = JsonReader.of(json, 'CourseSection');
    const subsections = sortedByOrder(r.requiredList('subsections', Subsection.fromJson), 'subsections');
    const contents = sortedById(r.requiredList('contents', Content.fromJson), 'contents');
    return new CourseSection({
      id: r.text('id'),
      image: r.text('image'),
      titleEn: r.text('title_en'),
      titleBn: r.text('title_bn'),
      courseId: r.text('courseId'),
      subsections,
      contents,
      batch: r.requiredRecord('batch', Batch.fromJson),
      batchId: r.text('batchId'),
    });
  }
}

/** The reply to the section request of a course; sections in reply order. */
export class CourseContentModel extends Envelope<CourseSection[]> {
  static fromJson(json: unknown): CourseContentModel {
    return new CourseContentModel(
      envelopeFields(json, 'CourseContentModel', (r) => r.list('data', CourseSection.fromJson)),
    );
  }
}

/**
 * The contents tab's view of one section. Its two lists are the section's own lists, not copies, so
 * sorting them sorts the section's.
 */
export class SectionEntry {
  private constructor(
    readonly id: string,
    readonly image: string,
    readonly titleEn: string,
    readonly titleBn: string,
    readonly batch: Batch,
    readonly subsections: Subsection[],
    readonly contents: Content[],
  ) {}

  static fromSection(section: CourseSection): SectionEntry {
    return new SectionEntry(
      section.id,
      section.image,
      section.titleEn,
      section.titleBn,
      section.batch,
      section.subsections,
      section.contents,
    );
  }
}

/** The contents tab's pairing of a section view with its fixed message text. */
export class CourseContent {
  readonly message = 'message';

  constructor(readonly data: SectionEntry) {}
}
