/**
 * The signed-in user's profile: account data, purchases with their courses and e-books, the scheduled
 * items of every bought course and the user's done marks. Ownership and done tests read these fields:
 * a course (e-book) is owned when a purchase's `courseId` (`ebookId`) equals its id, and an item is done
 * when a bought course's `userContent` has a mark naming it, whatever its `isDone` says.
 */
import { whole, type JsonValue } from '../http/json_codec';
import { Envelope, envelopeFields } from './envelope';
import { JsonReader, type Fields } from './parse';

/** One scheduled lesson or exam of a bought course. */
export class CourseContents {
  /** The course content item; the today's-lecture card fetches it by this id. */
  readonly id: string | null = null;
  readonly titleEn: string | null = null;
  readonly titleBn: string | null = null;
  readonly type: string | null = null;
  readonly examMode: string | null = null;
  readonly description: string | null = null;
  readonly availableTime: string | null = null;
  /** Falls back to `availableTime` when the backend sends none. */
  readonly startTime: string | null = null;
  /** Always the course's picture once the item is part of a course. */
  readonly image: string | null = null;
  readonly endTime: string | null = null;
  readonly examDuration: JsonValue | null = null;
  readonly questionMark: JsonValue | null = null;
  readonly totalQuestion: JsonValue | null = null;

  private constructor(fields?: Fields<CourseContents>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseContents {
    const r = JsonReader.of(json, 'CourseContents');
    const head = {
      id: r.textOrNull('id'),
      titleEn: r.textOrNull('title_en'),
      titleBn: r.textOrNull('title_bn'),
      type: r.textOrNull('type'),
      examMode: r.textOrNull('examMode'),
      description: r.textOrNull('description'),
      availableTime: r.textOrNull('availableTime'),
    };
    return new CourseContents({
      ...head,
      startTime: r.textOrNull('startTime') ?? head.availableTime,
      image: r.textOrNull('image'),
      endTime: r.textOrNull('endTime'),
      examDuration: r.asSentOr('examDuration', whole(0)),
      questionMark: r.asSentOr('questionMark', whole(0)),
      totalQuestion: r.asSentOr('totalQuestion', whole(0)),
    });
  }

  /** The same item showing its course's picture. */
  withCourseImage(image: string | null): CourseContents {
    return new CourseContents({ ...this, image });
  }
}

/** A done mark; it counts by its presence, whatever `isDone` says. */
export class UserContent {
  readonly isDone: boolean | null = null;
  readonly courseContentId: string | null = null;

  private constructor(fields?: Fields<UserContent>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserContent {
    const r = JsonReader.of(json, 'UserContent');
    return new UserContent({
      isDone: r.flagOrNull('isDone'),
      courseContentId: r.textOrNull('courseContentId'),
    });
  }
}

/** A bought course with its schedule and the user's done marks. */
export class Course {
  readonly id: string | null = null;
  readonly titleEn: string | null = null;
  readonly titleBn: string | null = null;
  readonly image: string | null = null;
  readonly enrolled: JsonValue | null = null;
  /** In reply order, every item showing the course's picture. */
  readonly courseContents: CourseContents[] | null = null;
  readonly userContent: UserContent[] | null = null;

  private constructor(fields?: Fields<Course>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Course {
    const r = JsonReader.of(json, 'Course');
    const image = r.textOrNull('image');
    return new Course({
      id: r.textOrNull('id'),
      titleEn: r.textOrNull('title_en'),
      titleBn: r.textOrNull('title_bn'),
      image,
      enrolled: r.asSent('enrolled'),
      courseContents: r.list('courseContents', (item) =>
        CourseContents.fromJson(item).withCourseImage(image),
      ),
      userContent: r.list('userContent', UserContent.fromJson),
    });
  }
}

/** A bought e-book; its ratings have no default. */
export class Ebook {
  readonly id: string | null = null;
  readonly titleEn: string | null = null;
  readonly titleBn: string | null = null;
  readonly rating: JsonValue | null = null;
  readonly ratingCount: JsonValue | null = null;
  readonly image: string | null = null;

  private constructor(fields?: Fields<Ebook>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Ebook {
    const r = JsonReader.of(json, 'Ebook');
    return new Ebook({
      id: r.textOrNull('id'),
      titleEn: r.textOrNull('title_en'),
      titleBn: r.textOrNull('title_bn'),
      rating: r.asSent('rating'),
      ratingCount: r.asSent('rating_count'),
      image: r.textOrNull('image'),
    });
  }
}

/** One purchase: a course plan or an e-book plan. */
export class Subscriber {
  readonly id: string | null = null;
  readonly createdAt: string | null = null;
  /** Not consulted by the ownership tests. */
  readonly expireAt: string | null = null;
  /** Null, empty or the text "null" for an e-book purchase. */
  readonly courseId: string | null = null;
  readonly subscriptionId: string | null = null;
  readonly userId: string | null = null;
  readonly ebookId: string | null = null;
  readonly course: Course | null = null;
  readonly ebook: Ebook | null = null;

  private constructor(fields?: Fields<Subscriber>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Subscriber {
    const r = JsonReader.of(json, 'Subscriber');
    return new Subscriber({
      id: r.textOrNull('id'),
      createdAt: r.textOrNull('createdAt'),
      expireAt: r.textOrNull('expireAt'),
      courseId: r.textOrNull('courseId'),
      subscriptionId: r.textOrNull('subscriptionId'),
      userId: r.textOrNull('userId'),
      ebookId: r.textOrNull('ebookId'),
      course: r.record('course', Course.fromJson),
      ebook: r.record('ebook', Ebook.fromJson),
    });
  }
}

/** The signed-in user. */
export class ProfileData {
  readonly id: string | null = null;
  readonly name: string | null = null;
  readonly image: string | null = null;
  readonly institution: string | null = null;
  readonly email: string | null = null;
  /** The profile page expects text; kept as sent. */
  readonly district: JsonValue | null = null;
  readonly phone: string | null = null;
  /** The number that the profile page edits. */
  readonly phone2: string | null = null;
  readonly googleId: string | null = null;
  readonly facebookId: string | null = null;
  readonly role: string | null = null;
  /** Exams placed first in; the dashboard needs a whole number. */
  readonly exam1st: JsonValue | null = null;
  readonly exam2nd: JsonValue | null = null;
  readonly exam3rd: JsonValue | null = null;
  readonly createdAt: string | null = null;
  /** The user's purchases in reply order; null means the user owns nothing. */
  readonly subscriber: Subscriber[] | null = null;
  /** Parsed like a purchase's course; nothing reads it. */
  readonly courseContents: Course[] | null = null;

  private constructor(fields?: Fields<ProfileData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProfileData {
    const r = JsonReader.of(json, 'ProfileData');
    return new ProfileData({
      id: r.textOrNull('id'),
      name: r.textOrNull('name'),
      image: r.textOrNull('image'),
      institution: r.textOrNull('institution'),
      email: r.textOrNull('email'),
      district: r.asSent('district'),
      phone: r.textOrNull('phone'),
      phone2: r.textOrNull('phone2'),
      googleId: r.textOrNull('googleId'),
      facebookId: r.textOrNull('facebookId'),
      role: r.textOrNull('role'),
      exam1st: r.asSent('exam1st'),
      exam2nd: r.asSent('exam2nd'),
      exam3rd: r.asSent('exam3rd'),
      createdAt: r.textOrNull('createdAt'),
      subscriber: r.list('subscriber', Subscriber.fromJson),
      courseContents: r.list('courseContents', Course.fromJson),
    });
  }
}

/** The reply to the profile request. */
export class UserProfile extends Envelope<ProfileData> {
  static fromJson(json: unknown): UserProfile {
    return new UserProfile(
      envelopeFields(json, 'UserProfile', (r) => r.record('data', ProfileData.fromJson)),
    );
  }
}
