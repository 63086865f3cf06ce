/*
 * Renders the course page against scripted HTTP replies and checks what a user sees of the tabs,
 * price bar, plan sheet, coupons, cart and reviews. Replies are scripted before the page opens,
 * because opening it starts the load, and several replies to one route are served in the order
 * given. The tests then wait for loaded text before they press anything. Ownership, language and
 * cart contents are set through the holders that the page itself reads, inside act so that the
 * redraw is done before the next check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { apiResponse, decodeJson, Subscription, UserProfile } from './apimodel';
import { reply } from './apimodel/testing/test_backend';
import { CourseDetails } from './course_details';
import { translate, US_ENGLISH } from './language/locale';
import { CartProvider } from './providermodels/cart_provider';
import { FuncProvider } from './providermodels/func_provider';
import { readHolder } from './providermodels/holders';
import { UserProvider } from './providermodels/user_provider';
import { setUpAppBackend } from './testing/app_backend';
import { renderPage, rootRouteNames } from './testing/render_page';
import { recordShownToasts } from './testing/shown_toasts';
import { navigatorKey, pushOnRoot } from './utils/navigator_key';

/**
 * An ISO time n days from now, in the past for a negative n. Discount windows built from it stay
 * open whatever day the tests run.
 */
const days = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString();

/**
 * The course costs 3000 less a running 500, so 2500. Plan 911 has no discount and stays at 100,
 * while 912 has its own open window and also comes to 2500. The FAQ ids stand as 2, 10, 1 so that
 * text order (1, 10, 2) differs from both the record's order and the numeric one. The tests vary
 * this record by spreading it and replacing a single field.
 */
const COURSE = {
  id: '1',
  title_en: 'Spoken English',
  title_bn: 'স্পোকেন ইংলিশ',
  description_en: '<p>Speak <b>fluently</b></p><script>alert(1)</script>',
  description_bn: '<p>সাবলীল</p>',
  price: 3000,
  discount: 500,
  discountStart: days(-1),
  discountAvailable: days(5),
  lesson: 12,
  pdf: 4,
  exams: 3,
  enrolled: 1240,
  duration: '3 Months',
  rating: 4,
  isEnrolling: true,
  showCupon: true,
  instructors: [],
  faqs: [
    { id: '2', question_en: 'Second?', answer_en: 'B' },
    { id: '10', question_en: 'Tenth?', answer_en: 'C' },
    { id: '1', question_en: 'First?', answer_en: 'A' },
  ],
  subscription: [
    { id: 911, title_en: '3 months', description_en: 'Short', price: 100 },
    {
      id: 912,
      title_en: '6 months',
      description_en: 'Long',
      price: 3000,
      discount: 500,
      discountStart: days(-1),
      discountAvailable: days(5),
      isPopular: true,
    },
  ],
  sections: [{ id: '5', title_en: 'Week one', title_bn: 'প্রথম সপ্তাহ' }],
};

const courseReply = (course: object = COURSE) => reply(200, JSON.stringify({ message: 'ok', data: course }));
/**
 * Routes are keyed by method and path alone. Query values such as the page number or the coupon
 * code are read from the recorded requests instead.
 */
const COURSE_ROUTE = 'GET /api/v1/course/1';
const REVIEW_ROUTE = 'GET /api/v1/review/course/1';

const CartStub = () => <Text>cart page</Text>;

const { backend } = setUpAppBackend({ toasts: 'recorded', tr: 'keys' });

/**
 * The tab is a position: 0 description, 1 routine, 2 contents, 3 reviews, 4 FAQ. The cart and home
 * routes are stubs, enough to show where the page went.
 */
function open(initialTab = 0) {
  return renderPage('CourseDetails', CourseDetails, {
    params: { courseId: '1', initialTab },
    others: { CartScreen: CartStub, HomeDecider: () => <Text>home</Text> },
    locale: US_ENGLISH,
  });
}

/** The promises of the sheet's coupon checks, in the order they were sent. */
function spyOnCouponChecks(): Promise<unknown>[] {
  const checks: Promise<unknown>[] = [];
  // Read before the spy is installed. Read inside the mock it would be the spy itself, which would
  // then call itself without end.
  const original = apiResponse.prototype.checkCourseCoupon;
  jest.spyOn(apiResponse.prototype, 'checkCourseCoupon').mockImplementation(function (
    this: apiResponse,
    ...args
  ) {
    // The real method still runs on the same instance, so the request is sent as usual and the
    // sheet gets the very promise that is recorded here.
    const check = original.apply(this, args);
    checks.push(check);
    return check;
  });
  return checks;
}

// Takes the coupon spy off the shared prototype. If it stayed, the next spyOnCouponChecks would
// take the spy for the original.
afterEach(() => jest.restoreAllMocks());

/**
 * What makes the user an owner is a subscriber entry whose courseId equals the id of the open
 * course. The profile goes through the JSON decoder and the model's own parser. As act flushes the
 * redraw, callers can check the page on the next line without waiting.
 */
function signInAsOwner() {
  const profile = { data: { id: '101', subscriber: [{ id: '9', courseId: '1' }] } };
  act(() =>
    readHolder(UserProvider).updateProfile(UserProfile.fromJson(decodeJson(JSON.stringify(profile)))),
  );
}

describe('CourseDetails', () => {
  it('shows a visitor the course with its running discount and the price bar', async () => {
    backend.script(COURSE_ROUTE, courseReply());
    open();
    await screen.findByText('Spoken English');
    // 3000 is the full price, shown struck through; 2500 is what remains after the running
    // discount of 500.
    expect(screen.getByText('৳ 3000')).toBeTruthy();
    expect(screen.getByText('2500')).toBeTruthy();
    // The record says "3 Months" and the card shows "3 মাস", so the duration is translated on its
    // way to the stats. The card's name and value are read out as one label.
    expect(screen.getByLabelText('Duration 3 মাস')).toBeTruthy();
    // The tabs follow the language name, which starts Bengali, and redraw when it changes.
    expect(await screen.findByText('সাবলীল')).toBeTruthy();
    act(() => readHolder(FuncProvider).updateLanguage('ENGLISH'));
    expect(await screen.findByText('fluently')).toBeTruthy();
    // The description is HTML, and the text inside its script element must not turn up as page
    // text.
    expect(screen.queryByText('alert(1)')).toBeNull();
    expect(screen.getByRole('button', { name: 'Enroll Now' })).toBeTruthy();
    // A change of language redraws the record already held and sends no second request.
    expect(backend.requestsTo(COURSE_ROUTE)).toHaveLength(1);
  });

  it('opens an owner on Contents without a price bar, and drops the bar when a profile shows the course owned', async () => {
    backend.script(COURSE_ROUTE, courseReply());
    open(2);
    const contents = await screen.findByRole('tab', { name: translate('Contents') });
    expect(contents.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: 'Enroll Now' })).toBeTruthy();
    signInAsOwner();
    // The load has long finished, so ownership alone takes the bar away, without the page being
    // opened again.
    expect(screen.queryByRole('button', { name: 'Enroll Now' })).toBeNull();
  });

  it('shows "Data not available" and no price bar after a failed load, with the failure as a toast', async () => {
    backend.script(COURSE_ROUTE, reply(500, '{"errors":"down"}'), reply(500, '{"errors":"down"}'));
    open();
    await screen.findByText('Data not available');
    expect(screen.queryByRole('button', { name: 'Enroll Now' })).toBeNull();
    await screen.findByText(/Exception: Failed to load data/);
  });

  it('fails a record whose counts are of the wrong kind like a failed load', async () => {
    // One count that is not a number fails the whole record instead of leaving a "-" on its card,
    // and the toast names the field at fault.
    backend.script(COURSE_ROUTE, courseReply({ ...COURSE, lesson: 'twelve' }));
    open();
    await screen.findByText('Data not available');
    await screen.findByText(/"lesson"/);
  });

  it('refuses the plan sheet of a course that is not enrolling', async () => {
    backend.script(COURSE_ROUTE, courseReply({ ...COURSE, isEnrolling: false }));
    open();
    // The button changes its label but still takes presses. The press is answered with a message
    // where the plan sheet would otherwise open.
    fireEvent.press(await screen.findByRole('button', { name: 'Next Batch Coming Soon!' }));
    await screen.findByText('Next Batch Coming Soon! for this course');
    expect(screen.queryByText('Select a subscription')).toBeNull();
  });

  it('orders the FAQ by id as text and opens an answer', async () => {
    backend.script(COURSE_ROUTE, courseReply());
    open(4);
    await screen.findByText('Spoken English');
    // The FAQ entries hold English text only, while the tabs start out in Bengali.
    act(() => readHolder(FuncProvider).updateLanguage('ENGLISH'));
    const questions = screen.getAllByText(/^(First|Tenth|Second)\?$/);
    // As text "10" sorts before "2". Sorting by number would put Tenth last, and the record's own
    // order would start with Second.
    expect(questions.map((q) => q.props.children)).toEqual(['First?', 'Tenth?', 'Second?']);
    fireEvent.press(screen.getByRole('button', { name: 'Tenth?' }));
    expect(screen.getByText('C')).toBeTruthy();
  });
});

describe('states that the web build shows', () => {
  // The web build turns only aria-* props into attributes; accessibilityState never reaches the page.
  // On Android the Pressable folds its aria-* props into accessibilityState, so they are read where
  // the page passes them: on the control just above the drawn element.
  type Node = { props: Record<string, unknown>; parent: Node | null };
  // Climbs from the drawn element to the nearest ancestor that was given the prop. It returns
  // undefined when none was, so a check for false also proves that the state was passed
  // explicitly.
  const aria = (element: Node, name: string): unknown => {
    for (let node: Node | null = element; node !== null; node = node.parent)
      if (`aria-${name}` in node.props) return node.props[`aria-${name}`];
    return undefined;
  };

  it('marks the selected tab and the open FAQ tile', async () => {
    backend.script(COURSE_ROUTE, courseReply());
    open(1);
    await screen.findByText('Spoken English');
    act(() => readHolder(FuncProvider).updateLanguage('ENGLISH'));
    // Both tabs are checked before and after the press, so a mark that stays behind on the old tab
    // fails the test as surely as one that never arrives.
    expect(aria(screen.getByRole('tab', { name: 'Routine' }), 'selected')).toBe(true);
    expect(aria(screen.getByRole('tab', { name: 'FAQ' }), 'selected')).toBe(false);
    fireEvent.press(screen.getByRole('tab', { name: 'FAQ' }));
    expect(aria(screen.getByRole('tab', { name: 'FAQ' }), 'selected')).toBe(true);
    expect(aria(screen.getByRole('tab', { name: 'Routine' }), 'selected')).toBe(false);
    const question = screen.getByRole('button', { name: 'First?' });
    expect(aria(question, 'expanded')).toBe(false);
    fireEvent.press(question);
    expect(aria(screen.getByRole('button', { name: 'First?' }), 'expanded')).toBe(true);
  });

  it('draws a Bengali review in the Bengali font and an English one in Poppins', async () => {
    // Both reviews stand in one list under one language setting, so the font has to be chosen from
    // the text of the review itself.
    const entries = ['খুব ভালো কোর্স', 'Very clear'].map((review, i) => ({
      id: String(i),
      review,
      rating: 5,
    }));
    const reviews = { data: { pageNumber: 1, pageSize: 20, totalCount: 2, data: entries } };
    backend.script(COURSE_ROUTE, courseReply());
    backend.script(REVIEW_ROUTE, reply(200, JSON.stringify(reviews)));
    open(3);
    expect(await screen.findByText('খুব ভালো কোর্স')).toHaveStyle({ fontFamily: 'NotoSansBengali' });
    expect(screen.getByText('Very clear')).toHaveStyle({ fontFamily: 'Poppins' });
  });

  it('marks the submit button busy and disabled while a review is being sent', async () => {
    backend.script(COURSE_ROUTE, courseReply());
    const noReviews = { data: { pageNumber: 1, pageSize: 20, totalCount: 0, data: [] } };
    backend.script(REVIEW_ROUTE, reply(200, JSON.stringify(noReviews)));
    backend.script('POST /api/v1/review', reply(200, '{"message":"Thank you"}'));
    open(3);
    // This total is the course's own rating of 4, not an average of the reviews, so it appears
    // even though the list is empty.
    await screen.findByText('Total rating is 4.0');
    signInAsOwner();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Read straight after the press with no await between, so the reply cannot have been handled
    // yet and the button must still show the sending state.
    const sending = screen.getByRole('button', { name: 'Submit' });
    expect([aria(sending, 'busy'), aria(sending, 'disabled')]).toEqual([true, true]);
    await waitFor(() => expect(aria(screen.getByRole('button', { name: 'Submit' }), 'busy')).toBe(false));
    expect(aria(screen.getByRole('button', { name: 'Submit' }), 'disabled')).toBe(false);
  });

  // A row holds the end of the test's name, the reply body and the toasts expected. A message of
  // blanks alone counts as no message.
  it.each([
    ['its message', '{"message":"Thank you"}', ['Thank you']],
    ['nothing for a blank message', '{"message":" "}', []],
    ['nothing without a message', '{"data":null}', []],
  ])('shows %s once a review is sent', async (_, body, toasts) => {
    backend.script(COURSE_ROUTE, courseReply());
    const noReviews = { data: { pageNumber: 1, pageSize: 20, totalCount: 0, data: [] } };
    backend.script(REVIEW_ROUTE, reply(200, JSON.stringify(noReviews)));
    backend.script('POST /api/v1/review', reply(200, body));
    open(3);
    await screen.findByText('Total rating is 4.0');
    signInAsOwner();
    // Recording starts just before the press, which keeps toasts from the page's loading out of
    // the list.
    const shown = recordShownToasts();
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      // The end of the busy state marks the reply as handled. Checked earlier, an empty list would
      // prove nothing for the two rows that expect no toast.
      await waitFor(() => expect(aria(screen.getByRole('button', { name: 'Submit' }), 'busy')).toBe(false));
      expect(shown.texts).toEqual(toasts);
    } finally {
      // Runs even when an expectation throws, so the recorder does not stay on for the next test.
      shown.stop();
    }
  });
});

describe('CourseSubscriptionSheet', () => {
  it('applies a coupon to every plan and puts the plan with its final price into the cart', async () => {
    backend.script(COURSE_ROUTE, courseReply());
    backend.script('GET /api/v1/coursecupon', reply(200, '{"data":{"cupon":"SAVE57","discount":57}}'));
    // Opened over another page, as it always is in the app.
    renderPage('HomeDecider', () => <Text>home</Text>, {
      others: { CourseDetails, CartScreen: CartStub },
      locale: US_ENGLISH,
    });
    // The push goes through the shared navigator key, which can be used only once the navigation
    // container has mounted.
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
    act(() => pushOnRoot('CourseDetails', { courseId: '1', initialTab: 0 }));
    fireEvent.press(await screen.findByRole('button', { name: 'Enroll Now' }));
    expect(screen.getByText('100৳')).toBeTruthy();
    expect(screen.getByText('3000৳')).toBeTruthy(); // struck: the plan's own window is open
    expect(screen.getByText('2500৳')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Enter coupon code'), 'SAVE57');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // Exact arithmetic would give 43. In floating point 100 * 0.57 is 56.99999999999999, which
    // leaves slightly more than 43, and rounding up makes it 44.
    await screen.findByText('44৳'); // 100 at 57 % off
    expect(screen.getByText('1076৳')).toBeTruthy(); // 2500 - 1424.9999999999998, rounded up
    expect(backend.requestsTo('GET /api/v1/coursecupon')[0].query.get('cupon')).toBe('SAVE57');

    fireEvent.press(screen.getByLabelText('Add 3 months'));
    await screen.findByText('cart page');
    // The course page has left the stack, so going back from the cart leads to the page beneath it
    // and not to the course again.
    expect(rootRouteNames()).toEqual(['HomeDecider', 'CartScreen']);
    // The cart line must carry the price after the coupon, 44 and not the plan's 100, together
    // with the code and the course it belongs to.
    const [item] = readHolder(CartProvider).cartItems;
    expect([String(item.finalPrice), item.cupon, item.courseId]).toEqual(['44', 'SAVE57', '1']);
  });

  it('opens afresh after a close: the coupon applied before is gone from the prices, the field and the cart', async () => {
    backend.script(COURSE_ROUTE, courseReply());
    backend.script('GET /api/v1/coursecupon', reply(200, '{"data":{"cupon":"SAVE57","discount":57}}'));
    open();
    const enrol = await screen.findByRole('button', { name: 'Enroll Now' });
    fireEvent.press(enrol);
    fireEvent.changeText(screen.getByLabelText('Enter coupon code'), 'SAVE57');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByText('44৳');

    // Stands in for Android's back button, which React Native delivers as this device event. The
    // open sheet has to use it up: the route check below shows that the page itself stays.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(screen.queryByText('Select a subscription')).toBeNull());
    expect(rootRouteNames()).toEqual(['CourseDetails']);
    // The price bar stayed mounted beneath the sheet, so the button found earlier can be pressed
    // again.
    fireEvent.press(enrol);
    expect(screen.getByText('100৳')).toBeTruthy();
    expect(screen.queryByText('44৳')).toBeNull();
    expect(screen.getByLabelText('Enter coupon code').props.value).toBe('');

    fireEvent.press(screen.getByLabelText('Add 3 months'));
    await screen.findByText('cart page');
    const [item] = readHolder(CartProvider).cartItems;
    // With the coupon gone, the plan goes into the cart at its own 100 and with null as its code.
    expect([String(item.finalPrice), item.cupon]).toEqual(['100', null]);
  });

  it('keeps the prices when a coupon reply holds no code or a discount above 100', async () => {
    backend.script(COURSE_ROUTE, courseReply());
    // Both replies have status 200, so the refusal must come from their content: the first has a
    // discount but no code, the second a code but 150 percent.
    backend.script(
      'GET /api/v1/coursecupon',
      reply(200, '{"data":{"discount":50}}'),
      reply(200, '{"data":{"cupon":"X","discount":150}}'),
    );
    const checks = spyOnCouponChecks();
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Enroll Now' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The sheet's own handlers were attached first, so they have run once these settle.
    await act(() => Promise.allSettled(checks));
    // Had the first reply been accepted, the plan of 100 would now show 50.
    expect(screen.getByText('100৳')).toBeTruthy();
    expect(screen.queryByText('Coupon applied')).toBeNull();
  });

  it('ignores a coupon reply that arrives after a newer one', async () => {
    let release = () => {};
    // The executor runs at once, so release is already the real resolver before the reply that
    // waits on it is scripted. The empty function above only gives the variable a value from the
    // start.
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.script(COURSE_ROUTE, courseReply());
    backend.script(
      'GET /api/v1/coursecupon',
      reply(200, '{"data":{"cupon":"OLD10","discount":10}}', { heldUntil: held }),
      reply(200, '{"data":{"cupon":"NEW57","discount":57}}'),
    );
    const checks = spyOnCouponChecks();
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Enroll Now' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The second press waits until the first request has reached the backend. Otherwise the held
    // reply might go to the newer request and the test would check the wrong order.
    await waitFor(() => expect(backend.requestsTo('GET /api/v1/coursecupon')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByText('44৳');
    release();
    // Both checks must have settled before the prices are read, or the test could pass simply
    // because the late reply had not been handled yet.
    await act(() => Promise.allSettled(checks));
    expect(screen.getByText('44৳')).toBeTruthy();
    // 90 is what the held coupon would make of the plan of 100 at 10 percent off.
    expect(screen.queryByText('90৳')).toBeNull();
  });

  it('leaves the sheet open when the cart already holds a plan of the course', async () => {
    backend.script(COURSE_ROUTE, courseReply());
    open();
    // Plan 913 is not among the plans the course offers. It goes into the cart under course id 1,
    // so the refusal below depends on the course and not on the same plan being added twice.
    const other = Subscription.fromJson(decodeJson('{"id": 913, "price": 50}'));
    act(() => {
      readHolder(CartProvider).addtoCart(other, null, '1', null, 50, null);
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Enroll Now' }));
    fireEvent.press(screen.getByRole('button', { name: '3 months' }));
    // The message may be drawn more than once, so any number of matches above none will do.
    expect(await screen.findAllByText('Already added to cart')).not.toHaveLength(0);
    expect(screen.getByText('Select a subscription')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['CourseDetails']);
    expect(readHolder(CartProvider).cartItems).toEqual([other]);
  });
});

describe('ReviewTab', () => {
  // Builds one page of reviews. The ids join page number and position, which keeps them distinct
  // across pages.
  const page = (pageNumber: number, totalCount: number, names: string[]) =>
    reply(
      200,
      JSON.stringify({
        data: {
          pageNumber,
          pageSize: 20,
          totalCount,
          data: names.map((name, i) => ({
            id: `${pageNumber}-${i}`,
            review: `Review by ${name}`,
            rating: 4,
            createdAt: '2025-03-09T10:00:00',
            user: { name },
          })),
        },
      }),
    );

  it('pages through the reviews with Prev and Next', async () => {
    backend.script(COURSE_ROUTE, courseReply());
    backend.script(REVIEW_ROUTE, page(1, 41, ['Ayesha']), page(2, 41, ['Rahim']));
    open(3);
    await screen.findByText('Review by Ayesha');
    // 41 reviews at 20 a page need three pages; 41 is the smallest count that does, so a page
    // count rounded down would show 2.
    expect(screen.getByText('Page: 1 / 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Prev' })).toBeNull();
    expect(screen.getByText('Mar 9, 2025')).toBeTruthy();
    // The figure in brackets is the review's own rating, the total below is the course's. Both are
    // 4 here.
    expect(screen.getByText('(4.0)')).toBeTruthy();
    expect(screen.getByText('Total rating is 4.0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Review by Rahim');
    expect(screen.getByText('Page: 2 / 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Prev' })).toBeTruthy();
    // Pages count from 1, and a press on Next loads just the page it moves to.
    expect(backend.requestsTo(REVIEW_ROUTE).map((r) => r.query.get('page'))).toEqual(['1', '2']);
  });

  it('shows the form to owners only, and gives it back after a failed submission', async () => {
    backend.script(COURSE_ROUTE, courseReply());
    backend.script(REVIEW_ROUTE, page(1, 0, []));
    backend.script(
      'POST /api/v1/review',
      reply(403, '{"errors":"Only learners"}'),
      reply(403, '{"errors":"Only learners"}'),
    );
    open(3);
    await screen.findByText('Total rating is 4.0');
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    signInAsOwner();
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(submit);
    fireEvent.press(submit); // ignored while the first runs
    // After the refusal the owner can submit again: the form is still there and its button is
    // enabled.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).not.toBeDisabled());
    expect(backend.requestsTo('POST /api/v1/review').length).toBeGreaterThanOrEqual(1);
    const sent = JSON.parse(backend.requestsTo('POST /api/v1/review')[0].body.toString());
    // An untouched form sends an empty text and five stars.
    expect(sent).toEqual({ review: '', rating: 5, courseId: '1' });
    // With no reviews the page count is 0, and the pager is left out instead of reading "1 / 0".
    expect(screen.queryByText('Page: 1 / 0')).toBeNull();
  });
});
