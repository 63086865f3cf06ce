/*
 * Applies the rules that many records share to whole groups of classes at once. One group is
 * collected at run time from the exports of the index, so a newly exported class with a static
 * fromJson is covered by itself. The groups of envelopes and of records that can be made empty are
 * written by hand and need a new entry for a new class.
 */
import { whole } from '../http/json_codec';
import * as records from './index';
import { fixture as json } from './json_fixture';

type Parser = { name: string; fromJson(json: unknown): unknown };
/**
 * A static method sits on the constructor, so a record class is a function that has a fromJson of
 * its own or by inheritance.
 */
const isRecordClass = (value: unknown): value is Parser =>
  typeof value === 'function' && typeof (value as Partial<Parser>).fromJson === 'function';
const recordClasses = Object.values(records as Record<string, unknown>).filter(isRecordClass);

const envelopes = [
  records.CourseInfoFromApi,
  records.Courses,
  records.CourseCategoryFromApi,
  records.CourseContentModel,
  records.CourseReviewsModel,
  records.SubmitReviewModel,
  records.CourseExamInfo,
  records.NonPracticeCourseExam,
  records.UserExamList,
  records.SettingModel,
  records.UserProfile,
  records.BookListModel,
  records.BookReviewListsModel,
  records.BookCatListModel,
  records.BlogDetailsModel,
  records.BlogListModel,
  records.BlogCatModel,
  records.Notification,
  records.FAQGlobal,
  records.CouponModel,
  records.CertificateModel,
];

describe('every record', () => {
  it('is exported', () => {
    // A lower bound, so adding records does not break it, while losing a large part of the exports
    // does.
    expect(recordClasses.length).toBeGreaterThan(80);
  });

  it.each(recordClasses.map((c) => [c.name, c]))('%s refuses an array or a text body', (_, record) => {
    // The anchors fix the whole message; the record name alone may vary.
    expect(() => record.fromJson(json([{ id: '1' }]))).toThrow(/^expected an object for \w+, got array$/);
    expect(() => record.fromJson(json('{"id":"1"}'))).toThrow(/^expected an object for \w+, got string$/);
  });

  const emptyRecords = [
    records.SettingModel,
    records.BookDetailsModel,
    records.BlogDetailsModel,
    records.FAQGlobal,
    records.McqExamQuestion,
    records.CertificateData,
  ];
  it.each(emptyRecords.map((c) => [c.name, c]))('%s can be made empty, every field null', (_, record) => {
    const fields = Object.values(record.empty());
    // A check with every() is true for an empty array, so the record must first be shown to have
    // fields.
    expect(fields.length).toBeGreaterThan(0);
    expect(fields.every((v) => v === null)).toBe(true);
  });
});

describe('reply envelopes', () => {
  it.each(envelopes.map((c) => [c.name, c]))(
    '%s leaves data null when absent and fails a numeric message',
    (_, envelope) => {
      expect(envelope.fromJson(json({ message: 'ok' }))).toMatchObject({ message: 'ok', data: null });
      expect(() => envelope.fromJson(json({ message: 5 }))).toThrow(
        'expected text or null for "message", got number',
      );
    },
  );

  // These two read the message without requiring text, which is why they are absent from the
  // envelope list above.
  it.each([records.BookDetailsModel, records.ExamTopRank].map((c) => [c.name, c]))(
    '%s keeps a numeric message as sent',
    (_, envelope) => {
      expect(envelope.fromJson(json({ message: 5 })).message).toEqual(whole(5));
    },
  );
});
