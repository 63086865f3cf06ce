import { JsonReader } from './parse';

interface EnvelopeFields<D> {
  readonly message: string | null;
  readonly data: D | null;
}

/**
 * The shape most replies share: an optional text "message" beside the reply's "data". Each reply keeps
 * a class of its own, so that its record name is the one failures and screens know it by.
 */
export abstract class Envelope<D> {
  readonly message: string | null = null;
  readonly data: D | null = null;

  /** Without fields: the empty record that a page shows until its reply arrives. */
  protected constructor(fields?: EnvelopeFields<D>) {
    Object.assign(this, fields);
  }
}

/** Reads "message" (text or null), then "data" as `data` reads it; failures name `record`. */
export function envelopeFields<D>(
  json: unknown,
  record: string,
  data: (r: JsonReader) => D | null,
): EnvelopeFields<D> {
  const r = JsonReader.of(json, record);
  return { message: r.textOrNull('message'), data: data(r) };
}
