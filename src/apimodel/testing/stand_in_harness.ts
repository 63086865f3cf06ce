import type { LoggedRequest, ScriptedReply } from '../../../server/control';
import { DEMO_SIGN_IN, ACCOUNT_SEEDS } from '../../../server/data/accounts';
import { listen, type RunningStandIn } from '../../../server/listen';
import type { StandInStore } from '../../../server/store';
import { apiResponse } from '../apimethods';
import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from '../http/json_codec';
import { tokenState } from '../http/session';
import { TOKEN_PATH } from '../http/token';
import type { ApiHooks } from '../http/ui_hooks';
import { configureRecorded } from './scripted_backend';

export const DEMO_USER = '101';

/** The translation table's entries that the client looks up itself. */
export const BENGALI: Record<string, string> = {
  'Select District': 'জেলা নির্বাচন করুন',
  'Password update failed': 'পাসওয়ার্ড আপডেট ব্যর্থ হয়েছে',
};

/** The stand-in's own records that the requests of the tests name, picked for the demo learner. */
export interface Sample {
  readonly courseId: string;
  /** A course that takes coupons. */
  readonly couponCourseId: string;
  readonly categoryId: string;
  readonly subCategoryId: string;
  /** A video lesson of an owned course. */
  readonly lessonId: string;
  /** A practice exam that has started, with two of its questions answered. */
  readonly practiceExamId: string;
  readonly practiceAnswers: JsonObject[];
  /** A ranked exam the learner sat, its result published. */
  readonly satExamId: string;
  /** An owned e-book the learner has not reviewed. */
  readonly ebookId: string;
  readonly bookCategoryId: string;
  readonly blogId: string;
  readonly blogCategoryId: string;
  /** A plan of a course the learner does not own. */
  readonly planId: string;
  readonly noticeId: string;
  /** A certificate still waiting for the learner's name. */
  readonly certificateId: string;
  smsCode(phone: string): string;
}

function first<T>(items: Iterable<T>, test: (item: T) => boolean, what: string): T {
  for (const item of items) if (test(item)) return item;
  throw new Error(`the sample data set has no ${what}`);
}

function sampleOf(store: StandInStore, smsCode: (phone: string) => string): Sample {
  const now = Date.now();
  const user = DEMO_USER;
  const courses = [...store.courses.values()];
  const contents = [...store.contents.values()];
  const owns = (courseId: string) => store.ownsCourse(user, courseId);
  const course = first(
    courses,
    (c) => owns(c.id) && !store.reviewsOf({ courseId: c.id }).some((r) => r.userId === user),
    'owned course without a review of the demo learner',
  );
  const lesson = first(contents, (c) => c.type === 'video' && owns(c.courseId), 'owned video lesson');
  const practice = first(
    contents,
    (c) => c.exam?.mode === 'practice' && owns(c.courseId) && c.exam.startTime <= now,
    'started practice exam',
  );
  const sat = first(
    contents,
    (c) =>
      !!c.exam &&
      c.exam.isRanked &&
      store.resultsPublished(c.exam) &&
      store.mayOpen(user, c) &&
      !!store.attemptOf(user, c.id),
    'ranked exam with a published result',
  );
  const ebook = first(
    store.ebooks.values(),
    (e) => store.ownsEbook(user, e.id) && !store.reviewsOf({ ebookId: e.id }).some((r) => r.userId === user),
    'owned e-book without a review',
  );
  const plan = first(
    courses.flatMap((c) => c.plans),
    (p) => p.courseId !== null && !owns(p.courseId),
    'plan of a course not owned',
  );
  return {
    courseId: course.id,
    couponCourseId: first(courses, (c) => c.showCupon, 'course that takes coupons').id,
    categoryId: course.categoryId,
    subCategoryId: course.subCategoryId,
    lessonId: lesson.id,
    practiceExamId: practice.id,
    practiceAnswers: (practice.exam?.questions ?? [])
      .slice(0, 2)
      .map((q) => ({ id: q.id, answer: q.options[0] })),
    satExamId: sat.id,
    ebookId: ebook.id,
    bookCategoryId: store.data.ebookCategories[0].id,
    blogId: store.data.blogPosts[0].id,
    blogCategoryId: store.data.blogCategories[0].id,
    planId: plan.id,
    noticeId: first(store.notices, (n) => n.userId === user, 'notification').id,
    certificateId: first(
      store.certificates,
      (c) => c.userId === user && c.status === 'pending',
      'pending certificate',
    ).certificateId,
    smsCode,
  };
}

/** The request as the client sent it, as far as the client decides it. */
export interface Sent {
  readonly verb: string;
  readonly path: string;
  /** Decoded, in order. */
  readonly query?: readonly (readonly [string, string])[];
  /** "{a,b}" for a JSON object's keys, "[{a}]" for a list of them, "form a,b" for a form's fields. */
  readonly body?: string;
  readonly headers: 'bearer' | 'authOnly' | 'none';
  /** Whether the session cookie went with it. */
  readonly cookie: boolean;
}

function shapeOf(value: JsonValue): string {
  if (Array.isArray(value)) return `[${value.map(shapeOf).join(',')}]`;
  if (isJsonObject(value)) return `{${Object.keys(value).join(',')}}`;
  return typeof value;
}

const OWN_HEADERS = ['content-type', 'authorization', 'cookie'];

/** The fields of a multipart body in their order, read as Node's fetch reads a form. */
export async function formEntries(
  contentType: string,
  body: string | Uint8Array<ArrayBuffer>,
): Promise<[string, string | File][]> {
  const form = await new Request('http://form/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body,
  }).formData();
  // The app's global types are React Native's, whose FormData declares no iteration.
  return [...(form as unknown as Iterable<[string, string | File]>)];
}

/** What a logged request shows of the client's choices. */
export async function sentOf(r: LoggedRequest): Promise<unknown> {
  const headers = r.headers
    .map(([name, value]) => [name.toLowerCase(), value] as const)
    .filter(([name]) => OWN_HEADERS.includes(name));
  const type = headers.find(([name]) => name === 'content-type')?.[1] ?? '';
  let body = '';
  if (type.startsWith('multipart/form-data')) {
    body = `form ${(await formEntries(type, r.body)).map(([name]) => name).join(',')}`;
  } else if (r.body !== '') {
    body = shapeOf(decodeJson(r.body));
  }
  return { verb: r.method, path: r.path, query: r.query, body, headers };
}

/** What {@link sentOf} should show for a request sent with this token. */
export function expectedSent(sent: Sent, token: string): unknown {
  const body = sent.body ?? '';
  const headers: unknown[] = [];
  if (sent.headers === 'bearer') headers.push(['content-type', 'application/json']);
  if (sent.headers !== 'none') headers.push(['authorization', `Bearer ${token}`]);
  if (sent.headers === 'none' && body !== '') headers.push(['content-type', 'application/json']);
  if (sent.cookie) headers.push(['cookie', expect.stringMatching(/^qv_session=[^;]+$/)]);
  if (body.startsWith('form '))
    headers.push(['content-type', expect.stringMatching(/^multipart\/form-data; boundary=/)]);
  return { verb: sent.verb, path: sent.path, query: sent.query ?? [], body, headers };
}

/** A call's outcome as one line: "value <what it gave>" or "fails <its text>". */
export async function outcome(promise: Promise<unknown>): Promise<string> {
  try {
    return `value ${summary(await promise)}`;
  } catch (e) {
    return `fails ${String(e)}`;
  }
}

function summary(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null || typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return 'text';
  if (Array.isArray(value)) {
    return value.length === 0
      ? 'empty list'
      : `list of ${summary(value[0]).replace(/^object .*/, 'objects')}`;
  }
  if (typeof value === 'object' && 'status' in value && 'headers' in value) {
    return `reply ${String((value as { status: unknown }).status)}`;
  }
  if (isJsonObject(value) && Object.getPrototypeOf(value) === Object.prototype) {
    return `object {${Object.keys(value).join(', ')}}`;
  }
  return (value as object).constructor.name;
}

/** One reply of a script: "drop" (no connection) or a status with an optional JSON body. */
export function scripted(text: string): ScriptedReply {
  const base = { setCookie: [], delayMs: 0, hang: false, drop: false };
  if (text === 'drop') return { ...base, status: 200, body: '', contentType: null, drop: true };
  const [code, ...body] = text.split(' ');
  return { ...base, status: Number(code), body: body.join(' '), contentType: 'application/json' };
}

/** The stand-in backend on loopback, with recorders for the client's toasts and session ends. */
export class StandInHarness {
  readonly events: string[] = [];
  private sampled: Sample | undefined;

  private constructor(readonly standIn: RunningStandIn) {}

  static async start(): Promise<StandInHarness> {
    return new StandInHarness(await listen({ accounts: ACCOUNT_SEEDS, testControl: true }));
  }

  close(): Promise<void> {
    return this.standIn.close();
  }

  get url(): string {
    return this.standIn.url;
  }

  get store(): StandInStore {
    return this.standIn.ctx.store;
  }

  get sample(): Sample {
    this.sampled ??= sampleOf(this.store, (phone) => {
      const code = this.standIn.ctx.accounts.lastCode(phone);
      if (code === undefined) throw new Error(`no SMS code was sent to ${phone}`);
      return code;
    });
    return this.sampled;
  }

  api(): apiResponse {
    return new apiResponse(this.url);
  }

  /** Fresh client state and recorders; extra settings override the defaults. */
  configure(extra: Partial<ApiHooks> = {}): void {
    configureRecorded(this.events, {
      tr: (key) => BENGALI[key] ?? key,
      ebookAccessNumber: '123456789',
      ...extra,
    });
  }

  /** Signs the demo learner in and takes a token, then forgets those requests and toasts. */
  async signIn(): Promise<void> {
    await this.api().loginWithPassword(DEMO_SIGN_IN.phone, DEMO_SIGN_IN.password);
    await this.api().newToken();
    this.control.reset();
    this.events.length = 0;
  }

  /** Queues scripted replies for "VERB /path"; the route answers for itself once they are used up. */
  script(route: string, ...replies: string[]): void {
    const [verb, path] = route.split(' ');
    this.control.script(verb, path, replies.map(scripted));
  }

  expireSessions(): void {
    this.standIn.ctx.sessions.expireSessions();
  }

  /** Requests to these routes ("VERB /path"), in arrival order. */
  requestsTo(...routes: string[]): LoggedRequest[] {
    return this.control.log.filter((r) => routes.includes(`${r.method} ${r.path}`));
  }

  get log(): LoggedRequest[] {
    return this.control.log;
  }

  private get control() {
    const control = this.standIn.control;
    if (!control) throw new Error('the stand-in runs without its control API');
    return control;
  }
}

export const TOKEN_ROUTE = `POST ${TOKEN_PATH}`;

/** Where the token of the first attempt and of a repeat come from. */
export const currentToken = (): string => tokenState.accessToken;

/** A header of a logged request, by its name in any case. */
export const headerOf = (r: LoggedRequest, name: string): string | undefined =>
  r.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
