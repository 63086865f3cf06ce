/*
 * Checks the app-wide holders: one instance per class, redraws on a change, the stored language,
 * the search for an item in a user's courses, and the cart's adding, refusing and removing. Apart
 * from the storage check, the cases fetch a holder with readHolder, change it through its own
 * methods and read its fields back. Holders outlive a single case, so they are dropped before each
 * one, together with the stored values and the recorded calls. Profiles and plans are built
 * through fromJson, so the cases work on parsed records.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Subscription, UserProfile } from '../apimodel';
import { fixture } from '../apimodel/json_model/json_fixture';
import { LocalStorageModel } from '../models/localstoragemode';
import { CartProvider } from './cart_provider';
import { FuncProvider } from './func_provider';
import { readHolder, resetHolders, useHolder } from './holders';
import { UserProvider } from './user_provider';

// The secure store is a native module: an in-memory one stands in.
jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest hoists jest.mock above the imports, where outer
  // constants are not yet set. It is exported as well, so the cases can look at the raw stored
  // values.
  const values = new Map<string, string>();
  return {
    values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
  };
});
jest.mock('../platform/toast/toast', () => ({ showToast: jest.fn() }));
/**
 * Gives the same mocked module the code under test imports, hence the same Map.
 */
const store: { values: Map<string, string> } = jest.requireMock('expo-secure-store');
const { showToast } = jest.requireMock('../platform/toast/toast');

beforeEach(() => {
  // Later lookups build new instances, so listeners and cart items of the previous case are gone.
  resetHolders();
  store.values.clear();
  // Clears the recorded calls but keeps the implementations passed to jest.fn, so the store goes
  // on working.
  jest.clearAllMocks();
});

describe('holders', () => {
  it('makes each holder once, at its first lookup', () => {
    const first = readHolder(UserProvider);
    // toBe compares identity; an equal copy would not do, as listeners are attached to one
    // instance.
    expect(readHolder(UserProvider)).toBe(first);
    expect(readHolder(FuncProvider).name).toBe('বাংলা');
    expect(readHolder(CartProvider).cartItems).toEqual([]);
  });

  it('redraws a listening component on a change, and a plain lookup does not subscribe', () => {
    let draws = 0;
    function Name() {
      draws += 1;
      return <Text>{useHolder(FuncProvider).name}</Text>;
    }
    render(<Name />);
    expect(screen.getByText('বাংলা')).toBeOnTheScreen();
    // This lookup happens outside the component and subscribes nothing; the redraw comes from
    // useHolder inside Name. act lets React finish it before the next check.
    act(() => readHolder(FuncProvider).updateLanguage('ENGLISH'));
    expect(screen.getByText('ENGLISH')).toBeOnTheScreen();
    // One draw for mounting and one for the single notification.
    expect(draws).toBe(2);
  });
});

describe('FuncProvider.updateLanguage', () => {
  it('stores the name under "language" and notifies at once', async () => {
    const func = readHolder(FuncProvider);
    const heard = jest.fn();
    func.subscribe(heard);
    func.updateLanguage('ENGLISH');
    // Checked before anything is awaited, which proves that listeners do not wait for the write.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(func.isEnglish).toBe(true);
    expect(await LocalStorageModel.readvalue()).toBe('ENGLISH');
    expect(store.values.get('language')).toBe('ENGLISH');
  });

  it('keeps the choice when the store fails to write', async () => {
    const secure = jest.requireMock('expo-secure-store');
    // Fails one write only; the rejection is swallowed in updateLanguage, so it must not surface
    // here.
    secure.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    readHolder(FuncProvider).updateLanguage('ENGLISH');
    // Yields once, so pending promise work gets a turn before the name is read.
    await Promise.resolve();
    expect(readHolder(FuncProvider).name).toBe('ENGLISH');
  });
});

describe('LocalStorageModel', () => {
  it('reads null before anything was saved, then the last value saved', async () => {
    expect(await LocalStorageModel.readvalue()).toBeNull();
    await LocalStorageModel.save('বাংলা');
    await LocalStorageModel.save('ENGLISH');
    expect(await LocalStorageModel.readvalue()).toBe('ENGLISH');
    // The second save replaced the first under the same key instead of adding another.
    expect([...store.values.keys()]).toEqual(['language']);
  });
});

/**
 * progress('l1') gives one entry with courseContentId 'l1' and isDone false.
 */
const progress = (...ids: string[]) => ids.map((id) => ({ isDone: false, courseContentId: id }));
const withSubscribers = (subscriber: unknown) =>
  UserProfile.fromJson(fixture({ message: null, data: { id: 'u1', subscriber } }));

describe('UserProvider.ContainsId', () => {
  // Each profile is asked for 'l1'. A match needs a usable courseId as well as the entry in that
  // course's userContent: null, an empty string and the text "null" all rule the subscription out,
  // even with 'l1' listed beneath it.
  it.each([
    ['no profile', null, false],
    ['a profile without data', UserProfile.fromJson(fixture({ message: null, data: null })), false],
    ['no subscriber list', UserProfile.fromJson(fixture({ message: null, data: { id: 'u1' } })), false],
    [
      'the item under its course',
      withSubscribers([{ courseId: 'c1', course: { userContent: progress('l1') } }]),
      true,
    ],
    [
      'the item under another subscription’s course',
      withSubscribers([
        { courseId: 'c1', course: { userContent: progress('x') } },
        { courseId: 'c2', course: { userContent: progress('l1') } },
      ]),
      true,
    ],
    [
      'courseId "null"',
      withSubscribers([{ courseId: 'null', course: { userContent: progress('l1') } }]),
      false,
    ],
    ['courseId ""', withSubscribers([{ courseId: '', course: { userContent: progress('l1') } }]), false],
    ['courseId null', withSubscribers([{ courseId: null, course: { userContent: progress('l1') } }]), false],
    ['a course without progress', withSubscribers([{ courseId: 'c1', course: {} }]), false],
    ['a subscription without course', withSubscribers([{ courseId: 'c1' }]), false],
    [
      'another item only',
      withSubscribers([{ courseId: 'c1', course: { userContent: progress('l2') } }]),
      false,
    ],
  ])('with %s', (_, profile, expected) => {
    const user = readHolder(UserProvider);
    // With null the holder is left untouched, which covers the state before any profile has
    // arrived.
    if (profile) user.updateProfile(profile);
    expect(user.ContainsId('l1')).toBe(expected);
  });

  it('counts an item whose mark says it is not done', () => {
    const user = readHolder(UserProvider);
    user.updateProfile(withSubscribers([{ courseId: 'c1', course: { userContent: progress('l1') } }]));
    // Makes sure the false mark survived parsing; otherwise the next line would prove nothing
    // about unfinished items.
    expect(user.profile?.data?.subscriber?.[0].course?.userContent?.[0].isDone).toBe(false);
    expect(user.ContainsId('l1')).toBe(true);
  });

  it('answers false again after clearUser', () => {
    const user = readHolder(UserProvider);
    user.updateProfile(withSubscribers([{ courseId: 'c1', course: { userContent: progress('l1') } }]));
    user.clearUser();
    expect(user.profile).toBeNull();
    expect(user.ContainsId('l1')).toBe(false);
  });
});

/**
 * Returns a new record on each call, so two plans with the same id are equal but not identical.
 * The 'OLD' coupon shows whether the cart overwrote it.
 */
const plan = (id: string | number, extra: object = {}) =>
  Subscription.fromJson(fixture({ id, title_en: `Plan ${id}`, price: 500, cupon: 'OLD', ...extra }));

describe('CartProvider.addtoCart', () => {
  it('writes the ids, picture, coupon and final price into the plan itself and appends it', () => {
    const cart = readHolder(CartProvider);
    const p = plan('p1');
    expect(cart.addtoCart(p, null, 'c1', 'c1.png', 450, 'WELCOME10')).toBe(true);
    expect(cart.cartItems).toEqual([p]);
    // Identity matters here: the cart keeps the caller's record, so what it writes is visible to
    // the page as well.
    expect(cart.cartItems[0]).toBe(p);
    // The e-book id was passed as null, and a null argument leaves the plan's field as it was.
    expect(p).toMatchObject({ courseId: 'c1', image: 'c1.png', cupon: 'WELCOME10', ebookId: null });
    // Compared as a number, so the check does not depend on how the price is written as text.
    expect(Number(p.finalPrice?.toString())).toBe(450);
    expect(showToast).toHaveBeenLastCalledWith('Added to cart');
  });

  it('leaves the plan’s own coupon when none is given', () => {
    const p = plan('p1');
    readHolder(CartProvider).addtoCart(p, 'e1', null, null, 100, null);
    expect(p.cupon).toBe('OLD');
  });

  // The rows reach different checks: the first is caught by identity before any ids are compared,
  // the second shares only course 'c1', and the third shares only plan id 'p1'.
  it.each([
    ['the same plan record again', (first: Subscription) => [first, 'e9', 'c9'] as const],
    ['another plan of the same course', () => [plan('p2'), null, 'c1'] as const],
    ['a plan with the same id', () => [plan('p1'), null, 'c2'] as const],
  ])('refuses %s, writing nothing, but notifies', (_, second) => {
    const cart = readHolder(CartProvider);
    const first = plan('p1');
    cart.addtoCart(first, null, 'c1', null, 450, null);
    const heard = jest.fn();
    // Subscribed after the first add, so the count covers the refused call alone.
    cart.subscribe(heard);
    const [p, ebookId, courseId] = second(first);
    // A copy is needed because addtoCart writes into the record itself; comparing p with itself
    // would always pass.
    const before = { ...p };
    expect(cart.addtoCart(p, ebookId, courseId, 'x.png', 1, 'NEW')).toBe(false);
    expect(cart.cartItems).toEqual([first]);
    expect({ ...p }).toEqual(before);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenLastCalledWith('Already added to cart');
  });

  it('refuses a second plan of an e-book already in the cart', () => {
    const cart = readHolder(CartProvider);
    cart.addtoCart(plan('p1'), 'e1', null, null, 100, null);
    expect(cart.addtoCart(plan('p2'), 'e1', null, null, 100, null)).toBe(false);
  });

  it('holds an e-book plan beside course plans of two courses', () => {
    const cart = readHolder(CartProvider);
    expect(cart.addtoCart(plan('p1'), null, 'c1', null, 1, null)).toBe(true);
    expect(cart.addtoCart(plan('p2'), null, 'c2', null, 1, null)).toBe(true);
    // A null course id skips the course comparison, so this plan is tested only by e-book and plan
    // id, and neither matches.
    expect(cart.addtoCart(plan('p3'), 'e1', null, null, 1, null)).toBe(true);
    expect(cart.cartItems).toHaveLength(3);
  });

  it('removes the very record given, and clears', () => {
    const cart = readHolder(CartProvider);
    const a = plan('p1');
    const b = plan('p2');
    cart.addtoCart(a, null, 'c1', null, 1, null);
    cart.addtoCart(b, null, 'c2', null, 1, null);
    // Equal id but another object: removal searches by identity, finds no index and leaves both
    // items in place.
    cart.removefromCart(plan('p1'));
    expect(cart.cartItems).toEqual([a, b]);
    cart.removefromCart(a);
    expect(cart.cartItems).toEqual([b]);
    cart.clearCart();
    expect(cart.cartItems).toEqual([]);
  });
});
