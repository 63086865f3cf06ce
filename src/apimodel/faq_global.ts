/*
 * Turns the reply to a general FAQ request into typed items: the envelope's fields are read first,
 * with the entries under "data" decoded as questions and answers in English and Bangla.
 */
import { Envelope, envelopeFields } from './json_model/envelope';
import { JsonReader, type Fields } from './json_model/parse';

/** One question of the general FAQ. */
export class GlobalFaqItem {
  readonly id: string | null = null;
  readonly questionEn: string | null = null;
  readonly questionBn: string | null = null;
  readonly answerEn: string | null = null;
  readonly answerBn: string | null = null;

  /**
   * Runs after the field initialisers, so Object.assign overwrites their nulls; called without
   * fields it copies nothing and they stay null.
   */
  private constructor(fields?: Fields<GlobalFaqItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GlobalFaqItem {
    const r = JsonReader.of(json, 'GlobalFaqItem');
    return new GlobalFaqItem({
      id: r.textOrNull('id'),
      questionEn: r.textOrNull('question_en'),
      questionBn: r.textOrNull('question_bn'),
      answerEn: r.textOrNull('answer_en'),
      answerBn: r.textOrNull('answer_bn'),
    });
  }
}

/** The reply to the general FAQ request. The FAQ page starts with an empty one. */
export class FAQGlobal extends Envelope<GlobalFaqItem[]> {
  static empty(): FAQGlobal {
    return new FAQGlobal();
  }

  static fromJson(json: unknown): FAQGlobal {
    // GlobalFaqItem.fromJson is passed unbound, which works only while it does not use "this".
    return new FAQGlobal(envelopeFields(json, 'FAQGlobal', (r) => r.list('data', GlobalFaqItem.fromJson)));
  }
}
