/**
 * The certificate list the backend issues for the user. Every field is text or null (the envelope's
 * "success" a flag or null); a value of another JSON type fails the whole list. Nothing is sorted,
 * trimmed or converted. Each record can also write itself back as JSON with the same keys.
 */
import type { JsonObject } from '../apimodel/http/json_codec';
import { JsonReader, type Fields } from '../apimodel/json_model/parse';

/** The holder of a certificate. */
export class UserData {
  readonly name: string | null = null;
  readonly email: string | null = null;
  readonly phone: string | null = null;

  private constructor(fields?: Fields<UserData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserData {
    const r = JsonReader.of(json, 'UserData');
    return new UserData({
      name: r.textOrNull('name'),
      email: r.textOrNull('email'),
      phone: r.textOrNull('phone'),
    });
  }

  toJson(): JsonObject {
    return { name: this.name, email: this.email, phone: this.phone };
  }
}

/** The course of a certificate. */
export class CertificateCourse {
  readonly titleEn: string | null = null;
  readonly titleBn: string | null = null;

  private constructor(fields?: Fields<CertificateCourse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CertificateCourse {
    const r = JsonReader.of(json, 'CertificateCourse');
    return new CertificateCourse({ titleEn: r.textOrNull('title_en'), titleBn: r.textOrNull('title_bn') });
  }

  toJson(): JsonObject {
    return { title_en: this.titleEn, title_bn: this.titleBn };
  }
}

/** The batch of a certificate. */
export class BatchData {
  readonly nameEn: string | null = null;
  readonly nameBn: string | null = null;

  private constructor(fields?: Fields<BatchData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BatchData {
    const r = JsonReader.of(json, 'BatchData');
    return new BatchData({ nameEn: r.textOrNull('name_en'), nameBn: r.textOrNull('name_bn') });
  }

  toJson(): JsonObject {
    return { name_en: this.nameEn, name_bn: this.nameBn };
  }
}

/** One certificate. */
export class CertificateData {
  readonly id: string | null = null;
  /** The public identifier: the key of its web page, its download and the name submission. */
  readonly certificateId: string | null = null;
  readonly studentName: string | null = null;
  readonly courseName: string | null = null;
  readonly batchName: string | null = null;
  /** ISO date-time. */
  readonly issueDate: string | null = null;
  /** Only its presence matters: the file has been generated. */
  readonly pdfPath: string | null = null;
  /** "pending" in any letter case: waiting for the name to print. */
  readonly status: string | null = null;
  readonly user: UserData | null = null;
  readonly course: CertificateCourse | null = null;
  readonly batch: BatchData | null = null;

  private constructor(fields?: Fields<CertificateData>) {
    Object.assign(this, fields);
  }

  /** The stand-in when no certificate is pending. */
  static empty(): CertificateData {
    return new CertificateData();
  }

  static fromJson(json: unknown): CertificateData {
    const r = JsonReader.of(json, 'CertificateData');
    return new CertificateData({
      id: r.textOrNull('id'),
      certificateId: r.textOrNull('certificateId'),
      studentName: r.textOrNull('studentName'),
      courseName: r.textOrNull('courseName'),
      batchName: r.textOrNull('batchName'),
      issueDate: r.textOrNull('issueDate'),
      pdfPath: r.textOrNull('pdfPath'),
      status: r.textOrNull('status'),
      user: r.record('user', UserData.fromJson),
      course: r.record('course', CertificateCourse.fromJson),
      batch: r.record('batch', BatchData.fromJson),
    });
  }

  /** Every text key always (null when empty); the nested objects only when present. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      certificateId: this.certificateId,
      studentName: this.studentName,
      courseName: this.courseName,
      batchName: this.batchName,
      issueDate: this.issueDate,
      pdfPath: this.pdfPath,
      status: this.status,
    };
    if (this.user) json.user = this.user.toJson();
    if (this.course) json.course = this.course.toJson();
    if (this.batch) json.batch = this.batch.toJson();
    return json;
  }
}

/** The reply to the certificate list request. `data` null (no list) differs from an empty list. */
export class CertificateModel {
  readonly success: boolean | null = null;
  readonly message: string | null = null;
  readonly data: CertificateData[] | null = null;

  private constructor(fields?: Fields<CertificateModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CertificateModel {
    const r = JsonReader.of(json, 'CertificateModel');
    return new CertificateModel({
      success: r.flagOrNull('success'),
      message: r.textOrNull('message'),
      data: r.list('data', CertificateData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success, message: this.message };
    if (this.data) json.data = this.data.map((item) => item.toJson());
    return json;
  }
}
