/*
 * Opens the e-book page over a home page and follows it through preview, ownership, reviews,
 * coupons and the cart. scriptBook queues the replies for the book and its reviews, open pushes
 * the page, and signIn puts a profile into the UserProvider, which turns a visitor into an owner
 * when an e-book id matches. Pages reached from there are replaced by Probe, which prints the
 * route and its parameters. Tests end with reviewsAsked where the review request could otherwise
 * still be on its way.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { apiResponse, decodeJson, UserProfile } from '../apimodel';
import { reply } from '../apimodel/testing/test_backend';
import { NO_DOCUMENT } from '../components/book_components/use_read_book';
import { BENGALI_BANGLADESH, translate, US_ENGLISH } from '../language/locale';
import { CartProvider } from '../providermodels/cart_provider';
import { readHolder } from '../providermodels/holders';
import { UserProvider } from '../providermodels/user_provider';
import { setUpAppBackend } from '../testing/app_backend';
import { renderPage, rootRouteNames } from '../testing/render_page';
import { navigatorKey, pushOnRoot } from '../utils/navigator_key';
import { BookDetails } from './books_details_page';
import { recordShownToasts } from '../testing/shown_toasts';

/**
 * The values are picked for the cases below: an empty but present video, a sample without a main
 * document, two writers of whom one is shown, and markup with a script in the description. The
 * plans cost 250 − 0 = 250 and 500 − 100 = 400, so a plan's discount is an amount, unlike a
 * coupon's, which is a percentage.
 */
const BOOK = {
  id: '2',
  title_en: 'English Grammar in Practice',
  title_bn: 'ইংলিশ গ্রামার ইন প্র্যাকটিস',
  rating: 4.5,
  rating_count: 7,
  image: null,
  video: '',
  sample_pdf: 'https://cdn.test/ebook-2-sample.pdf',
  main_pdf: null,
  price: 350,
  description_en: '<p>Clear <b>explanations</b></p><script>alert(1)</script>',
  description_bn: '<p>সহজ ব্যাখ্যা</p>',
  ebookWriters: [
    { name: 'Farhana Akter', image: null },
    { name: 'Second Writer', image: null },
  ],
  subscription: [
    {
      id: '821',
      title_en: '6 months access',
      description_en: 'Half a year',
      price: 250,
      discount: 0,
      isPopular: false,
    },
    {
      id: '822',
      title_en: '1 year access',
      description_en: 'A year',
      price: 500,
      discount: 100,
      isPopular: true,
    },
  ],
};
const USER_PICTURE = require('../../assets/images/user.png');
const BOOK_ROUTE = 'GET /api/v1/ebook/2';
const REVIEWS_ROUTE = 'GET /api/v1/ebookReview/ebook/2';
const COUPON_ROUTE = 'GET /api/v1/ebookcupon';
const ok = (data: unknown) => reply(200, JSON.stringify({ message: 'ok', data }));
/**
 * The list sits two levels deep: ok adds the outer "data", and the page object inside it has a
 * "data" of its own.
 */
const REVIEWS = ok({
  pageNumber: 1,
  data: [
    {
      id: 'r1',
      review: 'Very useful',
      rating: 4,
      createdAt: '2025-03-05T10:00:00',
      user: { name: 'Nabila', institution: 'Dhaka College' },
    },
  ],
});

const { backend, clientToasts } = setUpAppBackend({ toasts: 'recorded', tr: 'keys' });

/** The e-book's reply, and an empty review list unless the test gives one. */
function scriptBook(book: object, reviews = ok({ data: [] })) {
  // Replies queue up per route, so a test that opens the page twice calls this again for the
  // second opening.
  backend.script(BOOK_ROUTE, ok(book));
  backend.script(REVIEWS_ROUTE, reviews);
}

/**
 * Waits until the reviews block has asked for its reviews: answered 200, it sends nothing more, so
 * no request of this test reaches the next one's backend.
 */
const reviewsAsked = (times = 1) =>
  waitFor(() => expect(backend.requestsTo(REVIEWS_ROUTE)).toHaveLength(times));

/**
 * Stands in for the cart, the document viewer and the video page. A route opened without
 * parameters prints "undefined", which is why the cart is awaited as "CartScreen undefined".
 */
function Probe() {
  const { name, params } = useRoute();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

/** The e-book page over another page, as the app always opens it. */
async function open(locale = US_ENGLISH) {
  renderPage('HomeDecider', () => <Text>home</Text>, {
    others: { BookDetails, CartScreen: Probe, PDFViewerCachedFromUrl: Probe, VideoPlayback: Probe },
    locale,
  });
  // Pushing goes through the shared navigatorKey, so the navigator has to be ready first.
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  act(() => pushOnRoot('BookDetails', { bookId: '2' }));
}

/**
 * One subscription per entry; null stands for a subscription without an e-book. The profile is
 * decoded from JSON like a reply, and updateProfile notifies its listeners, hence the act.
 */
function signIn(ebookIds: (string | null)[]) {
  const profile = {
    data: { id: '101', subscriber: ebookIds.map((ebookId, i) => ({ id: `${i}`, ebookId, courseId: null })) },
  };
  act(() =>
    readHolder(UserProvider).updateProfile(UserProfile.fromJson(decodeJson(JSON.stringify(profile)))),
  );
}

/**
 * A node without any accessibility state counts as not busy.
 */
const busy = (node: { props: { accessibilityState?: { busy?: boolean } } }) =>
  node.props.accessibilityState?.busy === true;

afterEach(() => jest.restoreAllMocks());

describe('BookDetails', () => {
  it('shows a visitor the preview, the first writer, the English description and the raw price', async () => {
    scriptBook(BOOK, REVIEWS);
    await open(BENGALI_BANGLADESH);
    // Bengali: the Bengali title; the description stays English.
    expect(await screen.findByText(BOOK.title_bn)).toBeTruthy();
    expect(await screen.findByText('explanations')).toBeTruthy();
    // The absence checks come after "explanations" has been found; before that they would pass
    // simply because nothing was drawn yet.
    expect(screen.queryByText('সহজ ব্যাখ্যা')).toBeNull();
    expect(screen.queryByText('alert(1)')).toBeNull();
    // In the header and in the reviews' summary.
    expect(screen.getAllByText('4.5')).toHaveLength(2);
    expect(screen.getByText('(7)')).toBeTruthy();
    expect(screen.getByText('Farhana Akter')).toBeTruthy();
    expect(screen.queryByText('Second Writer')).toBeNull();
    // The price bar shows the bare number, whereas the plan sheet adds the currency sign.
    expect(screen.getByText('350')).toBeTruthy();
    expect(screen.getByRole('button', { name: translate('Enroll Now') })).toBeTruthy();
    expect(await screen.findByText('Very useful')).toBeTruthy();
    expect(screen.getByText('(4.0)')).toBeTruthy();
    // English month names under Bengali.
    expect(screen.getByText('Mar 5, 2025')).toBeTruthy();
    expect(screen.queryByLabelText(translate('Please give a review...'))).toBeNull();
    expect(backend.requestsTo(BOOK_ROUTE)).toHaveLength(1);
    await reviewsAsked();

    // A visitor gets the sample document, and the viewer's title follows the page language, here
    // Bengali.
    fireEvent.press(screen.getByRole('button', { name: translate('Preview') }));
    await screen.findByText(
      `PDFViewerCachedFromUrl ${JSON.stringify({ url: BOOK.sample_pdf, title: BOOK.title_bn })}`,
    );
  });

  it('opens the whole book for an owner, without a price bar, and plays an empty video link', async () => {
    scriptBook({ ...BOOK, main_pdf: 'https://cdn.test/ebook-2.epub' });
    await open();
    await screen.findByText(BOOK.title_en);
    expect(screen.getByRole('button', { name: 'Enroll Now' })).toBeTruthy();
    // Signing in happens with the page already drawn, so ownership has to be worked out again on
    // the notification. The null entry comes first to show that the search goes on past it to "2".
    signIn([null, '2']);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Enroll Now' })).toBeNull());
    expect(screen.getByLabelText('Please give a review...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // An empty link still counts as a video and is passed on as it is. The pattern stops after the
    // title, so further parameters do not matter.
    await screen.findByText(/VideoPlayback \{"url":"","title":"English Grammar in Practice"/);
    // The read button belongs to the book page, so the video page has to be closed first.
    act(() => navigatorKey.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Read eBook' }));
    await screen.findByText(
      `PDFViewerCachedFromUrl ${JSON.stringify({ url: 'https://cdn.test/ebook-2.epub', title: BOOK.title_en })}`,
    );
    await reviewsAsked();
  });

  it('owns nothing without an id match: a course purchase does not own an e-book without id', async () => {
    // Both ids are null here, the book's and the subscription's, and two nulls must not count as a
    // match. JSON drops the undefined video, and a missing key, unlike an empty string, hides the
    // play button.
    backend.script(BOOK_ROUTE, ok({ ...BOOK, id: null, video: undefined, ebookWriters: [] }));
    await open();
    signIn([null]);
    await screen.findByText(BOOK.title_en);
    expect(screen.getByRole('button', { name: 'Enroll Now' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    expect(screen.queryByText('Written By')).toBeNull();
    expect(screen.getByText('Data not available')).toBeTruthy();
  });

  it('keeps the read button of an e-book with nothing to read, and tells so', async () => {
    const toasts = recordShownToasts();
    // BOOK has no main document either, so removing the sample leaves nothing to open.
    scriptBook({ ...BOOK, sample_pdf: null });
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Preview' }));
    await waitFor(() => expect(toasts.texts).toContain(NO_DOCUMENT));
    expect(rootRouteNames()).toEqual(['HomeDecider', 'BookDetails']);
    await reviewsAsked();
  });

  it.each([
    ['a failed load', reply(500, '{"errors":"down"}'), reply(500, '{"errors":"down"}')],
    ['a reply without its e-book', ok(null), undefined],
  ])(
    'says "Data not available" after %s, and loads again when opened again',
    async (_case, first, second) => {
      // An undefined second reply is filtered out, so the reply without a book is queued just
      // once; a spare copy would be taken by the second opening ahead of the good one.
      backend.script(BOOK_ROUTE, ...[first, second].filter((r) => r !== undefined));
      await open();
      expect(await screen.findByText('Data not available')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Enroll Now' })).toBeNull();
      scriptBook(BOOK);
      // Going back and pushing again creates a new page, which has to load for itself and not show
      // the earlier failure.
      act(() => navigatorKey.goBack());
      act(() => pushOnRoot('BookDetails', { bookId: '2' }));
      expect(await screen.findByText(BOOK.title_en)).toBeTruthy();
      await reviewsAsked();
    },
  );
});

describe('BooksReviewTab', () => {
  it('sends an owner review once while it is under way, shows the reply message, keeps the text', async () => {
    let release = () => {};
    // The promise runs its callback at once, so release is the real resolver from here on. Until
    // it is called, the review's reply is held back and the state in between can be observed.
    const held = new Promise<void>((resolve) => (release = resolve));
    scriptBook(BOOK);
    backend.script('POST /api/v1/ebookReview', {
      ...reply(200, '{"message":"Review submitted","data":{}}'),
      heldUntil: held,
    });
    await open();
    signIn(['2']);
    fireEvent.changeText(await screen.findByLabelText('Please give a review...'), 'Great book');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The request has to have reached the backend before the button is checked, so the second
    // press surely falls into the time it is under way.
    await backend.arrival((r) => r.path === '/api/v1/ebookReview');
    expect(busy(screen.getByRole('button', { name: 'Submit' }))).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    release();
    await screen.findByText('Review submitted');
    expect(backend.requestsTo('POST /api/v1/ebookReview')).toHaveLength(1);
    // No star was pressed, so the rating of 5 is the one the form starts with.
    expect(JSON.parse(backend.requestsTo('POST /api/v1/ebookReview')[0].body.toString())).toEqual({
      review: 'Great book',
      rating: 5,
      ebookId: '2',
    });
    expect(screen.getByDisplayValue('Great book')).toBeTruthy();
    // A submitted review does not make the page load the list again.
    expect(backend.requestsTo(REVIEWS_ROUTE)).toHaveLength(1);
  });

  it('gives the form back after a refused submission', async () => {
    scriptBook(BOOK);
    backend.script('POST /api/v1/ebookReview', reply(400, '{"errors":"no"}'), reply(400, '{"errors":"no"}'));
    await open();
    signIn(['2']);
    fireEvent.press(await screen.findByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(clientToasts).toEqual(['Something went wrong']));
    // The button has to leave its busy state after a refusal, or the user could not try again.
    expect(busy(screen.getByRole('button', { name: 'Submit' }))).toBe(false);
    await reviewsAsked();
  });

  it("draws a reviewer without a picture with the app's own picture, and the whole review", async () => {
    const long = Array.from({ length: 40 }, (_, i) => `Line ${i + 1} of a long review.`).join('\n');
    scriptBook(
      BOOK,
      ok({
        data: [
          { id: 'r1', review: long, rating: 4, createdAt: '2025-03-05T10:00:00', user: { name: 'Nabila' } },
        ],
      }),
    );
    await open();
    const text = await screen.findByText(long);
    // Without numberOfLines the text is not cut off, so all 40 lines can be read.
    expect(text.props.numberOfLines).toBeUndefined();
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // The search collects the images of the whole page, book cover included, so the test asks only
    // that the app's picture is among them.
    expect(pictures).toContainEqual(USER_PICTURE);
  });

  it('says "Data not available" in place of the list when the reviews fail to load', async () => {
    scriptBook(BOOK, reply(500, '{}'));
    // A second 500 behind the one from scriptBook: a failed load of the reviews is asked for once
    // more, which the count of 2 below confirms.
    backend.script(REVIEWS_ROUTE, reply(500, '{}'));
    await open();
    expect(await screen.findByText('Data not available')).toBeTruthy();
    expect(backend.requestsTo(REVIEWS_ROUTE)).toHaveLength(2);
    // Failed reviews leave the book itself on the page.
    expect(screen.getByText(BOOK.title_en)).toBeTruthy();
  });
});

describe('EbookSubscriptionSheet', () => {
  /** The promises of the sheet's coupon checks, in the order they were sent. */
  function spyOnCouponChecks(): Promise<unknown>[] {
    const checks: Promise<unknown>[] = [];
    const original = apiResponse.prototype.checkEbookCoupon;
    // A plain function and not an arrow, because the original method needs the instance it was
    // called on as "this".
    jest.spyOn(apiResponse.prototype, 'checkEbookCoupon').mockImplementation(function (
      this: apiResponse,
      ...args
    ) {
      const check = original.apply(this, args);
      // Keeping the promise lets a test wait for checks that must change nothing on the screen and
      // so leave no text to wait for.
      checks.push(check);
      return check;
    });
    return checks;
  }

  it('prices every plan with the coupon and puts the chosen one into the cart, then opens the cart', async () => {
    scriptBook(BOOK);
    backend.script(COUPON_ROUTE, ok({ cupon: 'READ10', discount: 10 }));
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Enroll Now' }));
    expect(screen.getByText('250৳')).toBeTruthy();
    expect(screen.getByText('500৳')).toBeTruthy(); // struck
    expect(screen.getByText('400৳')).toBeTruthy();
    expect(screen.getByText('Most Popular')).toBeTruthy();

    // Typed with a leading space and in lower case: the text is sent exactly so, while the cart
    // later holds "READ10", the code from the reply.
    fireEvent.changeText(screen.getByLabelText('Enter coupon code'), ' read10');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The coupon's 10 % comes off the price after the plan's own discount: 400 − 40 = 360 and 250
    // − 25 = 225.
    await screen.findByText('360৳');
    expect(screen.getByText('225৳')).toBeTruthy();
    const [check] = backend.requestsTo(COUPON_ROUTE);
    expect([check.query.get('cupon'), check.query.get('ebookId')]).toEqual([' read10', '2']);

    fireEvent.press(screen.getByRole('button', { name: '1 year access' }));
    await screen.findByText('CartScreen undefined');
    // The cart has replaced the book page, so going back from it leads to the home page.
    expect(rootRouteNames()).toEqual(['HomeDecider', 'CartScreen']);
    const [item] = readHolder(CartProvider).cartItems;
    await reviewsAsked();
    // The price is compared as text, so its type in the cart does not matter; the null courseId
    // marks the item as an e-book and not a course.
    expect([String(item.finalPrice), item.cupon, item.ebookId, item.courseId]).toEqual([
      '360',
      'READ10',
      '2',
      null,
    ]);
  });

  it('ignores a coupon reply after a newer one, and one without a code or beyond 100 %', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    scriptBook(BOOK);
    // Taken in the order of the presses: 50 % held back, then 20 %, then one without a code, then
    // one beyond 100 %. Only the second may have an effect.
    backend.script(
      COUPON_ROUTE,
      { ...ok({ cupon: 'OLD', discount: 50 }), heldUntil: held },
      ok({ cupon: 'NEW', discount: 20 }),
      ok({ discount: 30 }),
      ok({ cupon: 'BIG', discount: 150 }),
    );
    const checks = spyOnCouponChecks();
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Enroll Now' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The first request has to be in before the second press, so that the held reply goes to the
    // older check.
    await waitFor(() => expect(backend.requestsTo(COUPON_ROUTE)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByText('200৳'); // 250 at 20 %
    // The older reply arrives now, after the newer one has already set the prices.
    release();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The spy has recorded the check of each press. allSettled waits for all of them even if one
    // rejects, so the prices are read after every reply has had its chance.
    await act(() => Promise.allSettled(checks));
    expect(screen.getByText('200৳')).toBeTruthy();
    // 400 at 20 % is 320, and this is the price that tells the coupons apart: at 50 % the plans
    // would cost 125 and 200, so a 200 would be on the page either way.
    expect(screen.getByText('320৳')).toBeTruthy();
    await reviewsAsked();
  });

  it('stays open when the cart already holds the e-book', async () => {
    scriptBook(BOOK);
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Enroll Now' }));
    fireEvent.press(screen.getByLabelText('Add 6 months access'));
    await screen.findByText('CartScreen undefined');
    act(() => navigatorKey.goBack());
    // Back from the cart means the home page, so the book has to be opened anew.
    act(() => pushOnRoot('BookDetails', { bookId: '2' }));
    scriptBook(BOOK);
    fireEvent.press(await screen.findByRole('button', { name: 'Enroll Now' }));
    // A different plan this time: the cart refuses by e-book and not by plan, so its single item
    // stays as it was.
    fireEvent.press(screen.getByLabelText('Add 1 year access'));
    expect(await screen.findAllByText('Already added to cart')).not.toHaveLength(0);
    expect(rootRouteNames()).toEqual(['HomeDecider', 'BookDetails']);
    expect(readHolder(CartProvider).cartItems).toHaveLength(1);
    // The page was opened twice, and each opening asks for the reviews once.
    await reviewsAsked(2);
  });
});
