/*
 * Builds course content replies for tests, from single lessons up to a whole envelope. The JSON
 * builders nest plain objects with the reply's keys and, save for subsections, let the last
 * argument replace defaults; the other helpers turn them into models or text.
 */
import { Content, CourseContentModel, type CourseSection } from '../../../apimodel';
import { fixture } from '../../../apimodel/json_model/json_fixture';

type Json = Record<string, unknown>;

/** A lesson item as the backend sends it; `overrides` use the reply's keys. */
export const lessonJson = (id: string, overrides: Json = {}): Json => ({
  id,
  title_en: `Lesson ${id}`,
  title_bn: `লেসন ${id}`,
  type: 'video',
  locked: false,
  public: false,
  url: 'https://youtu.be/jNQXAC9IVRw',
  ...overrides,
});

export const lesson = (id: string, overrides: Json = {}): Content =>
  Content.fromJson(fixture(lessonJson(id, overrides)));

export const batchJson = (id: string | null, createdAt: string | null, names: Json = {}): Json => ({
  id,
  name_en: `Batch ${id}`,
  name_bn: `ব্যাচ ${id}`,
  createdAt,
  ...names,
});

/**
 * The batch id is repeated as text beside the nested batch, so a batch whose id is null gives
 * "null" here.
 */
export const sectionJson = (id: string, batch: Json, parts: Json = {}): Json => ({
  id,
  image: `https://files.example/section-${id}.png`,
  title_en: `Section ${id}`,
  title_bn: `অধ্যায় ${id}`,
  courseId: '1',
  batchId: String(batch.id),
  batch,
  subsections: [],
  contents: [],
  ...parts,
});

export const subsectionJson = (id: string, order: number, contents: Json[]): Json => ({
  id,
  title_en: `Part ${id}`,
  title_bn: `অংশ ${id}`,
  order,
  sectionId: 'x',
  contents,
});

export const sections = (list: Json[]): CourseSection[] =>
  CourseContentModel.fromJson(fixture({ message: 'ok', data: list })).data ?? [];

/**
 * The same shape that sections() decodes, kept as JSON text.
 */
export const envelope = (list: Json[]): string => JSON.stringify({ message: 'ok', data: list });
