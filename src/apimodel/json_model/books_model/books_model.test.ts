/*
 * Feeds hand-written e-book replies through the models' `fromJson` and checks the parsed fields or
 * the error raised. Each reply first goes through the `json` fixture helper, so the models receive
 * its result and not the object literal. The list tests build on `page` and `book`, while the
 * details tests use their own `details` helper. Together they pin down a contrast: list items
 * convert their ratings and discount while parsing, whereas details, categories and plans keep
 * such values as sent.
 */
import { double, whole } from '../../http/json_codec';
import { fixture as json } from '../json_fixture';
import { BookCatListModel } from './book_cat_list_model';
import { BookReviewListsModel } from './book_review_list_model';
import { BookDetailsModel } from './books_details_model';
import { BookListModel } from './books_list_model';

/**
 * Only `result` varies between tests. The `!` is a compile-time assertion, so null data would
 * surface as a failure at the next property access.
 */
const page = (result: unknown) =>
  BookListModel.fromJson(json({ message: 'ok', data: { page: 1, result } })).data!;
/**
 * The spread comes after `id`, so an item may replace the default id. One element always goes in,
 * which keeps `result` from being turned into null.
 */
const book = (item: object) => page([{ id: 'e1', ...item }]).result![0];

describe('e-book list reply', () => {
  it('converts a bare item to its defaults', () => {
    const item = book({});
    expect(item.rating).toEqual(double(0));
    expect(item.ratingCount).toEqual(whole(0));
    expect(item.discount).toEqual(whole(0));
    // `featured` is the outcome of two comparisons, so a missing key gives false and not null.
    expect(item.featured).toBe(false);
    expect(item.discountStart).toBeNull();
  });

  it('keeps the rest of a complete item as sent', () => {
    const item = book({
      title_en: 'Grammar Book',
      price: 250,
      enrolled: '40',
      discountAvailable: '2030-01-01T00:00:00Z',
      discountStart: '2020-01-01T00:00:00Z',
    });
    // `price` and `enrolled` skip the number conversion: a number stays a number, and the text
    // "40" stays text.
    expect(item.price).toEqual(whole(250));
    expect(item.enrolled).toBe('40');
    expect(item.discountStart).toBe('2020-01-01T00:00:00Z');
  });

  // A whole 4 must still come out fractional. Spaces around the digits, a missing digit on one
  // side of the point and an exponent are all accepted; "-2e-1" is -2 × 0.1 = -0.2.
  it.each([
    [4, double(4)],
    ['#4.0#', double(4)],
    ['4.5', double(4.5)],
    [' 3 ', double(3)],
    ['.5', double(0.5)],
    ['5.', double(5)],
    ['-2e-1', double(-0.2)],
    [null, double(0)],
  ])('reads rating %p as the real number %p', (rating, value) => {
    expect(book({ rating }).rating).toEqual(value);
  });

  // A negative discount is not clamped: -5 stays -5.
  it.each([
    ['rating_count', 12, 12],
    ['rating_count', '12', 12],
    ['discount', '50', 50],
    ['discount', -5, -5],
  ])('reads %s %p as a whole number', (key, sent, value) => {
    const item = book({ [key]: sent });
    expect(key === 'discount' ? item.discount : item.ratingCount).toEqual(whole(value));
  });

  // An empty text is an error, unlike null, which gives the default. `Number()` would accept true,
  // "" and "Infinity", so it could not replace these parsers. Whole fields also refuse "1e3",
  // although its value is a whole number.
  it.each([
    ['rating', 'four'],
    ['rating', ''],
    ['rating', true],
    ['rating', '.'],
    ['rating', '1e'],
    ['rating', '4.5.1'],
    ['rating', 'Infinity'],
    ['rating_count', '#12.0#'],
    ['rating_count', '12.5'],
    ['rating_count', '1e3'],
    ['discount', '#50.5#'],
    ['discount', 'fifty'],
    ['discount', [50]],
  ])('fails the whole list for %s %p', (key, sent) => {
    // The first item is valid, so the throw shows that one bad item fails the list instead of
    // being skipped.
    expect(() => page([{ id: 'fine' }, { [key]: sent }])).toThrow(TypeError);
  });

  // A million digits and a letter: a conversion that backtracked would take hours here.
  const digits = '1'.repeat(1_000_000);
  // The rows with digits alone are well formed but still refused; as a double, a million ones
  // would overflow to Infinity. The title prints only the key, which keeps the huge text out of
  // the test name.
  it.each([
    ['rating', `${digits}x`, 'a decimal'],
    ['rating', `${digits}.${digits}e${digits}x`, 'a decimal'],
    ['rating', digits, 'a decimal'],
    ['rating_count', `${digits}x`, 'a whole'],
    ['rating_count', digits, 'a whole'],
    ['discount', `-${digits}.`, 'a whole'],
  ])('reads a long %s text in one pass and names it shortened', (key, sent, kind) => {
    // The whole message is compared. The cut counts the sign, so the negative discount shows a
    // minus and 39 ones before the ellipsis.
    expect(() => page([{ [key]: sent }])).toThrow(
      new TypeError(`cannot read "${sent.slice(0, 40)}…" as ${kind} number for "${key}"`),
    );
  });

  // The text match is case-sensitive, and unknown values count as false instead of failing the
  // reply.
  it.each([
    [true, true],
    ['true', true],
    ['TRUE', false],
    ['yes', false],
    [1, false],
    [null, false],
    [false, false],
  ])('takes featured %p as %p', (featured, value) => {
    expect(book({ featured }).featured).toBe(value);
  });

  // Empty values of the wrong type are caught by `hasElements` before the list reader runs, so
  // they give null and not an error.
  it.each([
    ['an empty list', []],
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['an empty object', {}],
  ])('gives no list for %s', (_, result) => {
    expect(page(result).result).toBeNull();
  });

  // These values count as having elements, a bare number included, so they reach the list reader
  // and fail there.
  it.each([
    ['a text', 'books'],
    ['a number', 3],
    ['an object', { id: 'e1' }],
  ])('fails a "result" that is %s', (_, result) => {
    expect(() => page(result)).toThrow('"result"');
  });

  // The ids are sent in reverse alphabetical order so that any sorting would show.
  it('keeps several items in reply order', () => {
    expect(page([{ id: 'b' }, { id: 'a' }]).result!.map((b) => b.id)).toEqual(['b', 'a']);
  });
});

describe('e-book details reply', () => {
  // `message` is a parameter so that a test can send something other than text.
  const details = (data: object, message: unknown = 'ok') =>
    BookDetailsModel.fromJson(json({ message, data }));

  // The default here is the whole number 0, where a list item's `rating` defaults to the
  // fractional 0.0.
  it('keeps values as sent, with ratings defaulting to the whole number 0', () => {
    const reply = details(
      {
        id: 7,
        title_en: 5,
        rating: null,
        main_pdf: 'https://cdn.example/e1.pdf',
        paid: true,
        ebookWriters: [{ name: 'Nadia', image: null }],
        ebookCategory: { id: 'k1', slug: 'grammar' },
        subscription: [{ id: 's1', month: '6', price: 300, discount: '#10.0#', isPopular: null }],
      },
      404,
    );
    const data = reply.data!;
    expect(reply.message).toEqual(whole(404));
    expect(data.id).toEqual(whole(7));
    expect(data.titleEn).toEqual(whole(5));
    expect(data.rating).toEqual(whole(0));
    expect(data.ratingCount).toEqual(whole(0));
    expect(data.mainPdf).toBe('https://cdn.example/e1.pdf');
    expect(data.ebookWriters![0].name).toBe('Nadia');
    expect(data.ebookCategory!.slug).toBe('grammar');
    expect(data.subscription![0].month).toBe('6');
    // The plan's discount stays fractional; it is not forced to a whole number as in a list item.
    expect(data.subscription![0].discount).toEqual(double(10));
  });

  // The text "true" is refused for `featured` here, though a list item accepts it.
  it.each([
    [{ subscription: [{ isPopular: 'yes' }] }, '"isPopular"'],
    [{ featured: 'true' }, '"featured"'],
    [{ ebookCategory: 'grammar' }, '"ebookCategory"'],
    [{ ebookWriters: ['Nadia'] }, '"ebookWriters"'],
  ])('fails for %j', (data, key) => {
    expect(() => details(data)).toThrow(key);
  });

  it('lets the cart write into the plan the page holds', () => {
    const data = details({ subscription: [{ id: 's1', price: 300, cupon: 'OLD' }] }).data!;
    const plan = data.subscription![0];
    plan.ebookId = 'e1';
    plan.cupon = 'SAVE10';
    plan.finalPrice = whole(270);
    // Reads the plan again through `data` to prove that `plan` was the held object and not a copy.
    expect(data.subscription![0]).toMatchObject({ ebookId: 'e1', cupon: 'SAVE10', finalPrice: whole(270) });
  });

  it('starts the page with an empty record', () => {
    const empty = BookDetailsModel.empty();
    expect([empty.message, empty.data]).toEqual([null, null]);
  });
});

describe('e-book categories and reviews', () => {
  it('parses categories with counts as sent', () => {
    const reply = BookCatListModel.fromJson(
      json({ data: [{ id: 'k1', name_bn: 'ব্যাকরণ', ebook_count: '3' }] }),
    );
    expect(reply.data![0].nameBn).toBe('ব্যাকরণ');
    expect(reply.data![0].ebookCount).toBe('3');
    // An empty category list stays an empty array, unlike `result` of the book list, which becomes
    // null.
    expect(BookCatListModel.fromJson(json({ data: [] })).data).toEqual([]);
  });

  it('parses a review page', () => {
    // The page record sits under the envelope's `data` and has a `data` list of its own, hence the
    // two levels.
    const page = BookReviewListsModel.fromJson(
      json({
        data: {
          pageNumber: 1,
          totalCount: 2,
          data: [{ id: 'r1', rating: 5, ebookId: 'e1', user: { name: 'Sumi' } }, { id: 'r2' }],
        },
      }),
    ).data!;
    expect(page.data!.map((r) => r.id)).toEqual(['r1', 'r2']);
    expect(page.data![0].user!.name).toBe('Sumi');
    expect(() => BookReviewListsModel.fromJson(json({ data: { data: [{ review: 5 }] } }))).toThrow(
      '"review"',
    );
  });
});
