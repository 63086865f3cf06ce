/*
 * Checks the display rules for payments against a fixed moment, so the results do not depend on
 * the day the tests run. Values are decoded from JSON text first, as the rules expect the app's
 * own number type.
 */
import { decodeJson, PaymentList } from '../../apimodel';
import { amountText, daysAgo, paymentRow } from './payment_rules';

const HOUR = 3_600_000;
const now = new Date('2027-01-10T12:00:00Z');
/**
 * A negative span gives a moment ahead: minus one hour is 13:00 on the same day.
 */
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();

describe('daysAgo', () => {
  it.each([
    ['a minute', ago(60_000), 0],
    ['47 hours', ago(47 * HOUR), 1],
    ['exactly two days', ago(48 * HOUR), 2],
    ['an hour ahead', ago(-HOUR), 0],
    ['three days ahead', ago(-72 * HOUR), -3],
  ])('counts whole days toward zero (%s ago)', (_case, createdAt, days) => {
    // 47 hours are 1.96 days and give 1. `toBe` tells -0 from 0, so the moment just ahead has to
    // come out as a plain 0.
    expect(daysAgo(createdAt, now)).toBe(days);
  });

  it.each([null, 'yesterday', '', 5])('gives nothing for %p', (createdAt) => {
    expect(daysAgo(typeof createdAt === 'number' ? decodeJson('5') : createdAt, now)).toBeNull();
  });
});

describe('a payment row', () => {
  const list = (item: object) =>
    PaymentList.fromJson(decodeJson(JSON.stringify({ message: 'ok', data: { data: [item] } })));

  it('shows what it can of an item with missing and odd values', () => {
    // The quoted amount is a text and not a number, so it shows nothing, while the numeric e-book
    // id becomes the text "7".
    const [item] = list({
      title_en: null,
      amount: '2700',
      courseId: null,
      ebookId: 7,
      payment: { trxId: 'BK1', phone: null, createdAt: 'soon' },
    }).data.data;
    expect(paymentRow(item, now)).toEqual({
      title: 'null',
      trxId: 'BK1',
      phone: 'null',
      daysAgo: null,
      amount: '',
      courseId: null,
      ebookId: '7',
    });
  });

  it.each([
    ['2700', '2700'],
    ['2700.0', '2700'],
    ['99.9', '99'],
    ['null', ''],
  ])('shows the amount %s as "%s"', (amount, shown) => {
    // The amounts are given as raw JSON text, because a number literal in the test could not keep
    // "2700.0" apart from "2700".
    expect(amountText(decodeJson(amount))).toBe(shown);
  });
});
