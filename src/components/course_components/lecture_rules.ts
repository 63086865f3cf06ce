/** What the today's-lecture card reads from a fetched lesson, and how it opens one. */
import { isJsonObject, type JsonValue } from '../../apimodel';

export interface FetchedLecture {
  readonly url: string;
  readonly titleEn: string;
  readonly titleBn: string;
}

export const NO_LECTURE: FetchedLecture = { url: '', titleEn: '', titleBn: '' };

function textAt(lesson: Record<string, JsonValue>, key: string): string {
  const value = lesson[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" of the lesson is not a text`);
  return value;
}

/**
 * The address and titles of the lesson under "data" and "courseContent" of a reply body. A body
 * without that object (an error reply, or none) fails, as does a field that is not a text.
 */
export function lectureFromReply(body: JsonValue | undefined): FetchedLecture {
  const data = isJsonObject(body) ? body.data : undefined;
  const lesson = isJsonObject(data) ? data.courseContent : undefined;
  if (!isJsonObject(lesson)) throw new TypeError('the reply holds no lesson');
  return {
    url: textAt(lesson, 'url'),
    titleEn: textAt(lesson, 'title_en'),
    titleBn: textAt(lesson, 'title_bn'),
  };
}

export type LectureOpening = 'video' | 'pdf' | 'browser';

/** The card's own item decides: videos and documents have pages, anything else goes to the browser. */
export const lectureOpening = (type: string | null): LectureOpening =>
  type === 'video' ? 'video' : type === 'pdf' ? 'pdf' : 'browser';

export const unpublishedText = (isEnglish: boolean): string =>
  isEnglish ? 'We are sorry, this content is not available' : 'দুঃখিত, এই কন্টেন্ট এখনো পাবলিশ করা হয় নি';
