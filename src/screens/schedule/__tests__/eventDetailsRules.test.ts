import { systemClock } from '../../../platform/clock';
import { bookingCartParams } from '../details/bookingParams';
import { mainButtonCase, type MainButtonInputs } from '../details/mainButtonCase';
import { isMembershipExpired } from '../details/membershipExpired';
import { priceTag, topBarOpacity } from '../details/pageRules';
import { shownEvent } from '../details/shownEvent';
import { emptyEventState } from '../eventState';
import { readEventDetailsParams } from '../eventParams';

const NOW_S = 1_800_000_000;
beforeEach(() => jest.spyOn(systemClock, 'now').mockReturnValue(NOW_S * 1000));
afterEach(() => jest.restoreAllMocks());

describe('membership expired', () => {
  const member = (membership: Record<string, unknown>) => ({ _id: 'u1', membership });
  it.each([
    ['an expiry date in the past', { expiry_date: NOW_S - 60 }, [], true],
    ['an expiry date ahead', { expiry_date: NOW_S + 60 }, [], false],
    ['an open-ended membership (expiry 0)', { expiry_date: 0 }, [], false],
    ['an open-ended membership (no expiry)', { type: 'unlimited' }, [], false],
    ['a class pack with no credits left', { type: 'num_classes', expiry_date: 0 }, [0, 0], true],
    ['a class pack without packs', { type: 'num_classes' }, [], true],
    ['a class pack with credits', { type: 'num_classes' }, [0, 2], false],
    ['a class pack before the credits answer', { type: 'num_classes' }, undefined, false],
  ])('%s', (_name, membership, availableCredits, expected) => {
    expect(isMembershipExpired({ token: 't', member: member(membership), availableCredits })).toBe(
      expected,
    );
  });

  it('never for a guest or a member without a membership', () => {
    const past = member({ expiry_date: NOW_S - 60 });
    expect(isMembershipExpired({ token: '', member: past, availableCredits: [] })).toBe(false);
    expect(isMembershipExpired({ token: 't', member: {}, availableCredits: [] })).toBe(false);
  });
});

describe('main button', () => {
  const base: MainButtonInputs = {
    expired: false,
    bookingStatus: '',
    position: 0,
    booked: 5,
    size: 10,
    btnAction: '',
    btnCaption: 'Book',
  };
  it.each([
    [
      'expired, even when booked',
      { expired: true, bookingStatus: 'BOOKED' },
      'renew',
      'Your membership has expired',
      true,
    ],
    [
      'waiting with room again',
      { bookingStatus: 'WAITING', position: 2, booked: 19, size: 20 },
      'joinFromWaitlist',
      'Join booking list',
      true,
    ],
    [
      'waiting on a full class',
      { bookingStatus: 'WAITING', position: 2, booked: 20, size: 20 },
      'cancel',
      'Cancel',
      true,
    ],
    ['booked', { bookingStatus: 'BOOKED' }, 'cancel', 'Cancel', true],
    [
      'a class to leave',
      { btnAction: 'back', btnCaption: 'See other classes' },
      'back',
      'See other classes',
      false,
    ],
    ['a guest', { btnAction: 'login', btnCaption: 'Log in' }, 'login', 'Log in', false],
    ['a class to book', {}, 'book', 'Book', true],
  ] as const)('%s', (_name, overrides, kind, caption, usesState) => {
    const button = mainButtonCase({ ...base, ...overrides });
    expect([button.kind, button.caption, button.usesState]).toEqual([kind, caption, usesState]);
  });

  it('says how to renew under the expired caption', () => {
    expect(mainButtonCase({ ...base, expired: true }).secondText).toBe('Tap to renew or book');
  });
});

describe('cart parameters of a booking', () => {
  const params = readEventDetailsParams({
    _id: 'e1',
    name: 'Yoga',
    image: 'pic',
    day: '2026-12-17',
    from: '7:00',
    until: '8:00',
  });
  const event = shownEvent({ ...emptyEventState('t'), _id: 'e1', waiting: 3 }, params);

  it.each([
    ['credits', { credits: 2, price: 15, currency: 'GBP' }, { price: 0, credits: 2 }],
    ['money', { credits: 0, price: 15, currency: 'GBP' }, { price: 15, credits: 0 }],
    ['nothing known', { credits: false, price: false, currency: 'EUR' }, { price: 0, credits: 0 }],
  ] as const)('pays with %s', (_name, price, expected) => {
    expect(bookingCartParams(event, 'AVAILABLE', price).items).toEqual([
      { name: 'Class booking fee', ...expected },
    ]);
  });

  it('names the class and warns about the waiting list only when joining it', () => {
    const cart = bookingCartParams(event, 'JOIN_WAITING_LIST', {
      credits: 1,
      price: 0,
      currency: 'GBP',
    });
    expect(cart).toMatchObject({
      type: 'booking',
      title: 'Yoga',
      image: 'pic',
      status: 'JOIN_WAITING_LIST',
      from: '7:00',
      until: '8:00',
      day: '2026-12-17',
      waiting: 3,
      model: 'event',
      model_id: 'e1',
    });
    expect(cart.waitingListWarning).toMatch(/^You won't be charged/);
    expect(
      bookingCartParams(event, 'AVAILABLE', { credits: 1, price: 0, currency: 'GBP' })
        .waitingListWarning,
    ).toBe('');
  });
});

describe('page rules', () => {
  it.each([
    [{ credits: 1, price: 10, currency: 'GBP' }, '1 credit'],
    [{ credits: 3, price: 0, currency: 'GBP' }, '3 credits'],
    [{ credits: 0, price: 12.5, currency: 'GBP' }, '£12.50'],
    [{ credits: 0, price: 0, currency: 'GBP' }, ''],
    [{ credits: false, price: false, currency: 'EUR' }, ''],
  ] as const)('price tag of %j is %p', (price, tag) => {
    expect(priceTag(price)).toBe(tag);
  });

  it.each([
    [0, 0],
    [100, 0],
    [170, 0.5],
    [240, 1],
    [900, 1],
  ])('a scroll of %p makes the top bar %p opaque', (offset, opacity) => {
    expect(topBarOpacity(offset)).toBeCloseTo(opacity);
  });

  it('lets the loaded class win over the route, but keeps the route picture and times', () => {
    const params = readEventDetailsParams({ _id: 'e1', name: 'Old', from: '7:00', image: 'pic' });
    const shown = shownEvent(
      {
        ...emptyEventState('t'),
        name: 'New',
        image_url: 'other',
        booking_status: 'WAITING',
        position: 2,
      },
      params,
    );
    expect(shown).toMatchObject({
      name: 'New',
      from: '7:00',
      image: 'pic',
      booking_status: 'WAITING',
      position: 2,
    });
  });
});
