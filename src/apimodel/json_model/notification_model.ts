/*
 * Parses the notification reply. Unlike the exam replies, its "data" is the list itself, so the
 * envelope's callback uses list instead of record: null means no list was sent and an empty array
 * means no notifications. Items keep reply order, and one item with a value that is neither text
 * nor null fails them all.
 */
import { Envelope, envelopeFields } from './envelope';
import { JsonReader, type Fields } from './parse';

/** One notification of the user. */
export class NotificationItem {
  readonly id: string | null = null;
  readonly type: string | null = null;
  readonly message: string | null = null;
  readonly path: string | null = null;
  /**
   * Kept as the text that was sent; it is not parsed into a date or checked here.
   */
  readonly createdAt: string | null = null;
  readonly userId: string | null = null;

  private constructor(fields?: Fields<NotificationItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NotificationItem {
    const r = JsonReader.of(json, 'NotificationItem');
    return new NotificationItem({
      id: r.textOrNull('id'),
      type: r.textOrNull('type'),
      message: r.textOrNull('message'),
      path: r.textOrNull('path'),
      createdAt: r.textOrNull('createdAt'),
      userId: r.textOrNull('userId'),
    });
  }
}

/** The reply to the notification request. */
export class Notification extends Envelope<NotificationItem[]> {
  static fromJson(json: unknown): Notification {
    return new Notification(
      envelopeFields(json, 'Notification', (r) => r.list('data', NotificationItem.fromJson)),
    );
  }
}
