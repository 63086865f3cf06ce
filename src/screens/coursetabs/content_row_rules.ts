import type { Content, UserProfile } from '../../apimodel';
import { parseBackendDate } from '../../utils/dates';

/** The row a lesson item gets; any type but the five named ones is a note. */
export type RowKind = 'video' | 'exam' | 'pdf' | 'link' | 'live' | 'note';

const KINDS: ReadonlySet<string> = new Set(['video', 'exam', 'pdf', 'link', 'live']);

export const rowKindOf = (type: string): RowKind => (KINDS.has(type) ? (type as RowKind) : 'note');

/** What a tap on a row (other than an exam row) does. */
export type RowTap =
  | { kind: 'nothing' }
  | { kind: 'video' | 'pdf' | 'link' | 'live'; url: string; markDone: true }
  | { kind: 'note' };

const hasUrl = (url: string | null): url is string => url !== null && url !== '';

/**
 * A locked item opens nothing, notes included. Documents, links and live classes need an address;
 * a video goes to its page even without one (the page shows its failure text there).
 */
export function rowTap(content: Content): RowTap {
  if (content.locked) return { kind: 'nothing' };
  const kind = rowKindOf(content.type);
  switch (kind) {
    case 'note':
      return { kind: 'note' };
    case 'video':
      return { kind, url: content.url ?? '', markDone: true };
    case 'pdf':
    case 'link':
    case 'live':
      return hasUrl(content.url) ? { kind, url: content.url, markDone: true } : { kind: 'nothing' };
    case 'exam':
      return { kind: 'nothing' };
  }
}

/** What a tap on an exam row does. */
export type ExamTap = 'nothing' | 'finished' | 'notStarted' | 'open' | 'alreadyDone';

const isPractice = (content: Pick<Content, 'examMode'>) => content.examMode === 'practice';

/**
 * A scheduled exam is sat once, between its start and end; after its end it offers rank and answers.
 * A practice exam opens again and again once started. An unreadable start time reads as not started
 * (nothing to open yet); a scheduled exam whose end cannot be read is taken as still running.
 */
export function examTap(
  content: Pick<Content, 'locked' | 'examMode' | 'startTime' | 'endTime'>,
  isDone: boolean,
  now: Date,
): ExamTap {
  if (content.locked) return 'nothing';
  if (!isPractice(content)) {
    const end = parseBackendDate(content.endTime);
    if (end !== null && end < now) return 'finished';
  }
  if (isPractice(content) || !isDone) {
    const start = parseBackendDate(content.startTime);
    return start === null || now < start ? 'notStarted' : 'open';
  }
  return 'alreadyDone';
}

/** "See Answer" shows once the result time has passed; an unreadable time keeps it hidden. */
export function answersPublished(content: Content, now: Date): boolean {
  const result = parseBackendDate(content.resultTime);
  return result !== null && result < now;
}

/** The calls that the mark-done step makes and the holder it refreshes. */
export interface MarkDoneDeps {
  markAsDone(contentId: string): Promise<void>;
  getProfileInfo(): Promise<UserProfile | undefined>;
  updateProfile(profile: UserProfile): void;
}

/**
 * Tells the backend the item is done, then asks for the profile again so that the ticks follow. A
 * failed mark-done skips the refresh; a refresh that brings no profile keeps the one held. The REST
 * client has already told the user about any failure, so none goes further.
 */
export async function markDoneAndRefresh(contentId: string, deps: MarkDoneDeps): Promise<void> {
  try {
    await deps.markAsDone(contentId);
  } catch {
    return;
  }
  let profile: UserProfile | undefined;
  try {
    profile = await deps.getProfileInfo();
  } catch {
    return;
  }
  if (profile) deps.updateProfile(profile);
}
