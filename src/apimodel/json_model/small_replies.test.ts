/*
 * Feeds hand-written replies through the fromJson parsers of the notification, FAQ, payment and
 * coupon models, then turns cart lines back into JSON text for the payment request. The parsing
 * tests pin down which absent or null parts become null and which make the whole parse throw. The
 * cart tests go the other way, from a parsed subscription through a cart line to the encoded
 * string. Each test builds its own data, so they share no state.
 */
import { double, encodeJson, whole } from '../http/json_codec';
import { FAQGlobal } from '../faq_global';
import { Subscription } from './books_model/books_details_model';
import { CouponModel } from './couponmode';
import { fixture as json } from './json_fixture';
import { Notification } from './notification_model';
import { PaymentList } from './payment_model';
import { SubscriptionCartModel } from '../subscription_cart_model';

describe('notification reply', () => {
  it('keeps null apart from an empty list', () => {
    const reply = Notification.fromJson(
      json({
        data: [
          { id: 'n1', type: 'course', message: 'New class', path: '/course/c1', createdAt: '2025-01-02' },
        ],
      }),
    );
    expect(reply.data![0].message).toBe('New class');
    expect(Notification.fromJson(json({ data: [] })).data).toEqual([]);
    // A reply without the "data" key gives null, while an empty list stays an empty list, so
    // callers must handle both.
    expect(Notification.fromJson(json({})).data).toBeNull();
  });
});

describe('global FAQ reply', () => {
  it('parses the questions and starts empty', () => {
    const reply = FAQGlobal.fromJson(
      json({ data: [{ id: 'f1', question_en: 'How to pay?', answer_en: 'bKash.' }] }),
    );
    expect(reply.data![0].answerEn).toBe('bKash.');
    expect([FAQGlobal.empty().message, FAQGlobal.empty().data]).toEqual([null, null]);
    // The question parsed above has no question_bn, but a number there throws an error naming the
    // field: absent is allowed, the wrong type is not.
    expect(() => FAQGlobal.fromJson(json({ data: [{ question_bn: 1 }] }))).toThrow('"question_bn"');
  });
});

describe('payment history reply', () => {
  // The extras are spread last, so a test can override one field, even with null, and keep the
  // rest of a valid item.
  const item = (extra: object = {}) => ({
    id: 'pi1',
    type: 'course',
    title_en: 'Spoken English',
    title_bn: 'স্পোকেন ইংলিশ',
    amount: 1200,
    subscriptionId: 's1',
    courseId: 'c1',
    ebookId: null,
    paymentId: 'pay1',
    subscriberId: 'p1',
    payment: {
      id: 'pay1',
      phone: '01711000000',
      createdAt: '2025-01-02T10:00:00Z',
      trxId: 'TRX9',
      status: 'paid',
    },
    ...extra,
  });
  const history = (reply: object) => PaymentList.fromJson(json(reply));

  it('parses a history, values as sent', () => {
    const reply = history({
      message: 'ok',
      data: { data: [item(), item({ courseId: null, ebookId: 'e1', amount: '#99.5#' })], pageNumber: 1 },
    });
    expect(reply.data.data[0].payment.trxId).toBe('TRX9');
    expect(reply.data.data[1].courseId).toBeNull();
    expect(reply.data.data[1].ebookId).toBe('e1');
    expect(reply.data.data[1].amount).toEqual(double(99.5));
    expect(reply.data.pageNumber).toEqual(whole(1));
  });

  // The third column is only part of the expected error text, since toThrow with a string checks
  // for containment. When message and data are both bad, the error names message, so that one is
  // checked first. List positions count from zero: in [item(), 5] the bad entry is element 1, and
  // it sinks the valid item too.
  it.each([
    ['a null message', { message: null, data: { data: [] } }, 'expected text for "message", got null'],
    ['no message', { data: { data: [] } }, 'expected text for "message"'],
    ['a message before a bad data', { message: 1, data: 'x' }, '"message"'],
    ['no data', { message: 'ok' }, 'expected an object for "data", got no value'],
    ['no inner list', { message: 'ok', data: { pageNumber: 1 } }, 'expected a list of objects for "data"'],
    ['an item without payment', { message: 'ok', data: { data: [item({ payment: null })] } }, '"payment"'],
    ['an item that is no object', { message: 'ok', data: { data: [item(), 5] } }, 'element 1 of "data"'],
  ])('fails as a whole with %s', (_, reply, message) => {
    expect(() => history(reply)).toThrow(message);
  });
});

describe('coupon reply', () => {
  it('keeps the discount as sent and allows no data', () => {
    const reply = CouponModel.fromJson(
      json({ message: 'valid', data: { id: 'k1', cupon: 'SAVE10', discount: '10' } }),
    );
    expect(reply.data!.discount).toBe('10');
    expect(reply.data!.cupon).toBe('SAVE10');
    expect(CouponModel.fromJson(json({ message: 'valid', data: null })).data).toBeNull();
    expect(() => CouponModel.fromJson(json({ data: [] }))).toThrow('"data"');
  });
});

describe('cart line of the payment request', () => {
  // Only subscriptionId is written when null; a null ebookId or cupon drops its key. The
  // comparison is on text, so key order and quote escaping count as well.
  it.each([
    [new SubscriptionCartModel('s1', null, null), '{"subscriptionId":"s1"}'],
    [
      new SubscriptionCartModel('s1', 'e1', 'SAVE 10'),
      '{"subscriptionId":"s1","ebookId":"e1","cupon":"SAVE 10"}',
    ],
    [new SubscriptionCartModel('s1', null, 'X"Y'), '{"subscriptionId":"s1","cupon":"X\\"Y"}'],
    [new SubscriptionCartModel(null, null, null), '{"subscriptionId":null}'],
  ])('writes %o as %s', (line, text) => {
    expect(encodeJson(line.toJson())).toBe(text);
  });

  it('is made from a cart item, ids sent as numbers becoming their text', () => {
    const plan = Subscription.fromJson(json({ id: 42, price: 300, cupon: 'OLD' }));
    plan.ebookId = 'e1';
    expect(SubscriptionCartModel.fromCartItem(plan)).toEqual(new SubscriptionCartModel('42', 'e1', 'OLD'));
    const course = Subscription.fromJson(json({ id: 's2' }));
    // The courseId set here does not reach the request: the encoded line carries just the
    // subscription id.
    course.courseId = 'c1';
    expect(encodeJson(SubscriptionCartModel.fromCartItem(course).toJson())).toBe('{"subscriptionId":"s2"}');
  });
});
