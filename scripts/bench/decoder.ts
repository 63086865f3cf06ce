/**
 * The reply decoder against JSON.parse on a 1 MB e-book list, measured side by side in this
 * process, and the time an e-book list takes to fail on a "rating" of 50,000 digits and a letter.
 */
import { decodeJson } from '../../src/apimodel/http/json_codec';
import { BookListModel } from '../../src/apimodel/json_model/books_model/books_list_model';
import type { BenchCase } from './cases';
import { median } from './figures';

/** About 1 MB: e-book records with Bengali and escaped texts, whole and fractional numbers, nesting. */
function listReply(targetBytes: number): string {
  const items: string[] = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i += 1) {
    const item =
      `{"id":"${i}","title_en":"Spoken English \\"${i}\\"\\nvolume ${i % 7}",` +
      `"title_bn":"স্পোকেন ইংলিশ ${i}","rating":${(i % 5) + 0.5},"rating_count":${i * 3},` +
      `"price":${500 + i}.0,"discount":${i % 100},"enrolled":${i},"featured":${i % 2 === 0},` +
      `"image":"https://cdn.example.com/books/${i}.png","discountAvailable":null,` +
      `"tags":["grammar","ielts",${i % 3}.25e1],"writer":{"name":"Writer ${i}","books":${i % 9}}}`;
    items.push(item);
    size += item.length + 1;
  }
  return `{"message":"ok","data":{"page":1,"pageSize":${items.length},"totalSize":${items.length},"result":[${items.join(',')}]}}`;
}

/** About 1 MB of long texts: blog posts whose bodies are HTML with escapes and Bengali. */
function textReply(targetBytes: number): string {
  const paragraph =
    '<p class=\\"lead\\">Learn English with Quorvale: ইংরেজি শিখুন সহজে। Lesson notes, tips\\tand ' +
    'practice.</p>\\n';
  const posts: string[] = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i += 1) {
    const post = `{"id":"${i}","title_en":"Post ${i}","body_en":"${paragraph.repeat(40)}","views":${i}}`;
    posts.push(post);
    size += post.length + 1;
  }
  return `{"message":null,"data":[${posts.join(',')}]}`;
}

function timeOnce(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Alternates the two so that both see the same machine load; medians of the rounds. */
function sideBySide(text: string, rounds: number): { decoder: number; jsonParse: number } {
  for (let i = 0; i < 5; i += 1) {
    decodeJson(text);
    JSON.parse(text);
  }
  const decoder: number[] = [];
  const jsonParse: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    decoder.push(timeOnce(() => decodeJson(text)));
    jsonParse.push(timeOnce(() => JSON.parse(text)));
  }
  return { decoder: median(decoder), jsonParse: median(jsonParse) };
}

function longRatingFailure(digits: number): number {
  const json = decodeJson(`{"data":{"result":[{"id":"1","rating":"${'1'.repeat(digits)}x"}]}}`);
  return timeOnce(() => {
    try {
      BookListModel.fromJson(json);
    } catch {
      // The failure is the expected outcome; only its time is of interest.
    }
  });
}

export const decoderBench: BenchCase = {
  name: 'decoder',
  title: 'reply decoder against JSON.parse (1 MB), and a long "rating" text',
  async run() {
    for (const [what, text] of [
      ['e-book list', listReply(1_000_000)],
      ['blog posts', textReply(1_000_000)],
    ]) {
      const { decoder, jsonParse } = sideBySide(text, 30);
      console.log(
        `${what}, ${(text.length / 1e6).toFixed(2)} M characters: decodeJson ${decoder.toFixed(1)} ms, ` +
          `JSON.parse ${jsonParse.toFixed(1)} ms (medians of 30)`,
      );
      console.log(
        `  decoder speed: ${((jsonParse / decoder) * 100).toFixed(0)}% of JSON.parse's ` +
          `(${(decoder / jsonParse).toFixed(1)}x its time)`,
      );
    }
    console.log(`"rating" of 50,000 digits and a letter fails in ${longRatingFailure(50_000).toFixed(1)} ms`);
  },
};
