/*
 * Tests the cart's pure rules, then the rendered cart page, then the checkout against a scripted
 * backend. Plans are built from JSON text, put into the real cart holder by showCart and read back
 * both from the screen and from the holder. The checkout tests script the payment reply before
 * pressing anything, then look at the request body, the route stack, the toasts and what is left
 * in the cart. Toasts raised through the mocked module and those of the API client are kept in
 * separate lists, so a test can tell which side spoke.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { decodeJson, Subscription } from '../apimodel';
import { reply } from '../apimodel/testing/test_backend';
import { BENGALI_BANGLADESH, translate, US_ENGLISH, type Locale } from '../language/locale';
import { CartProvider } from '../providermodels/cart_provider';
import { readHolder } from '../providermodels/holders';
import { showToast } from '../platform/toast/toast';
import { setUpAppBackend } from '../testing/app_backend';
import { renderPage, rootRouteNames } from '../testing/render_page';
import { CartScreen } from './cart_screen';
import { cartTotal, paymentUrlOf, planTitle } from './cart_rules';

// The page's own toasts are read from the mock; the client's from the backend helper.
jest.mock('../platform/toast/toast', () => ({ showToast: jest.fn(), showAlertToast: jest.fn() }));
/**
 * The first argument of each recorded call, in call order. Toasts raised while filling the cart
 * are in it too, so a checkout's own message is the last entry.
 */
const pageToasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
// The mock is shared by the tests of this module; without clearing it, toasts of an earlier test
// would turn up in the exact list compared below.
beforeEach(() => jest.mocked(showToast).mockClear());

const { backend, clientToasts } = setUpAppBackend({ toasts: 'recorded' });
const PAYMENT = 'POST /api/v1/payment/';

/**
 * The detour through text and decodeJson matters: amountOf accepts only JsonNum, so a plan holding
 * plain JavaScript numbers would count as having no price.
 */
const plan = (json: object) => Subscription.fromJson(decodeJson(JSON.stringify(json)));
/**
 * The list price of 3000 differs from the 2250 that showCart adds it for, so this plan is the one
 * with a struck price.
 */
const coursePlan = () =>
  plan({ id: '11', title_en: '6 months', title_bn: '৬ মাস', price: 3000, cupon: null });
/**
 * Carries no e-book id itself; showCart passes "7" to addtoCart, and the checkout test expects
 * that id in the request.
 */
const bookPlan = () => plan({ id: '31', title_en: 'Lifetime', title_bn: 'আজীবন', price: 400, ebookId: null });

/**
 * Stands in for the real payment page and prints its parameter, so a test can read from the screen
 * which address checkout passed on.
 */
function PaymentPage({ route }: { route: { params: { paymentUrl: string } } }) {
  return <Text>{`paying at ${route.params.paymentUrl}`}</Text>;
}

/** The cart page over a cart holding a course plan with a coupon and an e-book plan at its price. */
function showCart(locale: Locale = US_ENGLISH) {
  // The extra routes give checkout somewhere to navigate to; the payment route is the stub above.
  renderPage('CartScreen', CartScreen, {
    locale,
    others: { PaymentGatewayView: PaymentPage, PhoneScreen: () => null },
  });
  // Gives the holder the page itself reads, so a change made here appears on the screen, and
  // removals made on the screen show here.
  const cart = readHolder(CartProvider);
  // Wrapped in act so that the page has rendered both items before a test queries it. The final
  // prices 2250 and 400 give the 2650 expected below.
  act(() => {
    cart.addtoCart(coursePlan(), null, '1', 'https://example.com/c.png', 2250, 'WELCOME10');
    cart.addtoCart(bookPlan(), '7', null, null, 400, null);
  });
  return cart;
}

/**
 * These helpers are functions because each press renders anew; an element found earlier could show
 * an outdated state.
 */
const payButton = () => screen.getByRole('button', { name: 'Pay with Bkash' });
const agree = () => screen.getByRole('button', { name: translate('Agree and Pay') });
const boxes = () => screen.getAllByRole('checkbox');

/** Opens the terms dialog, ticks what is not ticked yet and agrees. */
function checkOut() {
  fireEvent.press(payButton());
  // Only unticked boxes are pressed, since a press toggles: pressing a ticked one would clear it
  // and leave the agree button disabled.
  for (const box of screen.queryAllByRole('checkbox', { checked: false })) fireEvent.press(box);
  fireEvent.press(agree());
}

describe('cart rules', () => {
  it('reads a title in the other language when the locale’s is missing', () => {
    expect(planTitle(plan({ title_en: 'Only English' }), false)).toBe('Only English');
    // The text "null" counts as missing, and with no Bengali title either the result is an empty
    // string.
    expect(planTitle(plan({ title_bn: 'null' }), true)).toBe('');
  });

  it('sums the final prices; an item without one adds nothing', () => {
    // The middle price is text, not a number, and adds 0: 100 + 0 + 50 = 150.
    expect(cartTotal([plan({ finalPrice: 100 }), plan({ finalPrice: 'x' }), plan({ finalPrice: 50 })])).toBe(
      150,
    );
  });

  // Covers each level at which the address can be absent: an empty text, no key, a null data field
  // and a body that is an array instead of an object.
  it.each([
    [{ data: { bkashURL: 'https://pay.example/1' } }, 'https://pay.example/1'],
    [{ data: { bkashURL: '' } }, null],
    [{ data: {} }, null],
    [{ data: null }, null],
    [[], null],
  ])('reads the payment page of %j as %s', (body, url) =>
    expect(paymentUrlOf(decodeJson(JSON.stringify(body)))).toBe(url),
  );
});

describe('the cart page', () => {
  it('lists the plans with chip, final price, struck list price and the total', () => {
    showCart();
    expect(screen.getByText('6 months')).toBeTruthy();
    expect(screen.getByText('Course')).toBeTruthy();
    expect(screen.getByText('eBook')).toBeTruthy();
    expect(screen.getByText('2250')).toBeTruthy();
    // Found by its label, which only the struck price carries; the final price is plain text.
    expect(screen.getByLabelText('Price 3000')).toBeTruthy();
    // The e-book plan costs its list price: nothing to strike through.
    expect(screen.queryByLabelText('Price 400')).toBeNull();
    expect(screen.getByText('৳ 2650')).toBeTruthy();
  });

  it('shows the Bengali titles in the Bengali locale', () => {
    showCart(BENGALI_BANGLADESH);
    expect(screen.getByText('৬ মাস')).toBeTruthy();
    expect(screen.getByText('আজীবন')).toBeTruthy();
  });

  it('removes an item, and without items hides the total and cannot be paid for', () => {
    const cart = showCart();
    // The title is part of the label, which tells the delete buttons of the two items apart.
    fireEvent.press(screen.getByRole('button', { name: `${translate('Delete')} 6 months` }));
    expect(screen.getByText('৳ 400')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `${translate('Delete')} Lifetime` }));
    expect(cart.cartItems).toHaveLength(0);
    expect(screen.queryByText(translate('Total Amount'))).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay with Bkash', disabled: true })).toBeTruthy();
    // The press on the disabled button must have no effect, so the terms dialog stays closed.
    fireEvent.press(payButton());
    expect(screen.queryByText(translate('Terms and Conditions'))).toBeNull();
  });

  // The first tick alone must not enable the button. The ticks belong to the page's state and not
  // to the dialog, so closing it leaves them as they were.
  it('keeps the ticks when the dialog is cancelled and opened again', () => {
    showCart();
    fireEvent.press(payButton());
    expect(screen.getByRole('button', { name: translate('Agree and Pay'), disabled: true })).toBeTruthy();
    fireEvent.press(boxes()[0]);
    expect(screen.getByRole('button', { name: translate('Agree and Pay'), disabled: true })).toBeTruthy();
    fireEvent.press(boxes()[1]);
    fireEvent.press(screen.getByRole('button', { name: translate('Cancel') }));
    fireEvent.press(payButton());
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    expect(screen.getByRole('button', { name: translate('Agree and Pay'), disabled: false })).toBeTruthy();
  });
});

describe('checkout', () => {
  it('sends the cart, then empties it and opens the payment page that the reply names', async () => {
    backend.script(PAYMENT, reply(200, '{"data":{"bkashURL":"https://pay.example/p/1"}}'));
    const cart = showCart();
    checkOut();
    await screen.findByText('paying at https://pay.example/p/1');
    // The coupon appears only for the plan that has one and the e-book id only for the e-book.
    // Prices are not sent.
    expect(JSON.parse(backend.requestsTo(PAYMENT)[0].body.toString())).toEqual([
      { subscriptionId: '11', cupon: 'WELCOME10' },
      { subscriptionId: '31', ebookId: '7' },
    ]);
    expect(cart.cartItems).toHaveLength(0);
    // The cart stays below the payment page in the stack, so going back leads to it, now empty.
    expect(rootRouteNames()).toEqual(['CartScreen', 'PaymentGatewayView']);
    expect(clientToasts).toEqual([]);
    expect(pageToasts()).toEqual([
      'Added to cart',
      'Added to cart',
      'Please wait while we redirect you to bkash',
    ]);
  });

  it('sends once however often it is pressed while the reply is awaited', async () => {
    // The promise executor runs at once, so release is already the real resolver when the test
    // calls it; the first value only satisfies the compiler.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.script(
      PAYMENT,
      reply(200, '{"data":{"bkashURL":"https://pay.example/p/2"}}', { heldUntil: held }),
    );
    showCart();
    checkOut();
    // Waits for the request to reach the backend, so the second press surely falls between request
    // and reply.
    await backend.arrival((r) => r.path === '/api/v1/payment/');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Pay with Bkash', busy: true })).toBeTruthy(),
    );
    fireEvent.press(payButton());
    release();
    await screen.findByText('paying at https://pay.example/p/2');
    expect(backend.requestsTo(PAYMENT)).toHaveLength(1);
  });

  const owned = reply(400, '{"errors":["You already own it"]}');
  it.each<[string, ReturnType<typeof reply>[], string]>([
    // The refusal, and the repeat after the token renewal.
    ['a refusal', [owned, owned], 'Exception: Failed to load data'],
    ['a reply without a payment page', [reply(200, '{"data":{}}')], 'Failed to make payment'],
    // The payment page would refuse it: checkout fails before the cart is emptied.
    [
      'a payment page that is not https',
      [reply(200, '{"data":{"bkashURL":"http://pay.example.com/p/1"}}')],
      'Failed to make payment',
    ],
  ])('keeps the plans and their coupons after %s, saying so', async (_case, replies, shown) => {
    backend.script(PAYMENT, ...replies);
    const cart = showCart();
    checkOut();
    // The button losing its busy state marks the end of the attempt; the cart is checked only
    // after that.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Pay with Bkash', busy: false })).toBeTruthy(),
    );
    await waitFor(() => expect(pageToasts().at(-1)).toBe(shown));
    // Checkout must not empty the cart before it has a usable payment address, so ids and coupons
    // are still in place for another try.
    expect(cart.cartItems.map((item) => [item.id, item.cupon])).toEqual([
      ['11', 'WELCOME10'],
      ['31', null],
    ]);
    expect(rootRouteNames()).toEqual(['CartScreen']);
    expect(screen.getByText('৳ 2650')).toBeTruthy();
  });
});
