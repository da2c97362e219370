import { getStateForAction } from '../../../../navigation/router';
import {
  activeTabLabel,
  CREDITS_BAR,
  openMainTab,
  buyCreditPack,
  creditPackEntries,
  creditPurchase,
  historyGroups,
  packCard,
  saleCounters,
  saleEntries,
} from '../creditsRules';

const london = { timezone: 'Europe/London', dateFormat: 'D MMM YYYY', currency: 'GBP' };
// 15 June 2026, 12:00 in London.
const NOW = Date.UTC(2026, 5, 15, 11, 0, 0);
const day = 86_400;
const nowS = NOW / 1000;

describe('credits tab label', () => {
  it.each([
    [7, '7 active credits'],
    [undefined, '0 active credits'],
    [0, '0 active credits'],
  ])('%p reads %p', (total, label) => {
    expect(activeTabLabel(total)).toBe(label);
  });
});

describe('pack card', () => {
  it('shows the counters and validity of a pack in force', () => {
    expect(
      packCard(
        {
          membership_name: '10 Class Pack',
          active: true,
          available: 6,
          num_sessions: 10,
          start_date: nowS - 10 * day,
          end_date: nowS + 20 * day,
          model: 'programs',
          model_ids_obj: [{ name: 'Vinyasa Flow' }, { name: 'Yin Yoga' }],
        },
        london,
        NOW,
      ),
    ).toEqual({
      name: '10 Class Pack',
      counters: { remaining: 6, total: 10 },
      validity: '5 Jun 2026 - 5 Jul 2026',
      modelTitle: 'Valid for classes',
      modelNames: ['Vinyasa Flow', 'Yin Yoga'],
    });
  });

  it('marks a pack that starts tomorrow and shows no counters while it is not in force', () => {
    const card = packCard(
      { active: false, available: 3, start_date: nowS + day, end_date: 0, model: 'users' },
      london,
      NOW,
    );
    expect(card.inactiveUntil).toBe('Inactive until 16 Jun 2026');
    expect(card.counters).toBeUndefined();
    expect(card.validity).toBe('16 Jun 2026 - No expiry');
    expect(card.modelTitle).toBe('Valid for Trainer appointments');
  });
});

describe('credit history', () => {
  it('groups by class in order of first use, counting the member and the friends', () => {
    const at = (name: string, guests: number, hour: number) => ({
      Booking: {
        model_name: name,
        guest_bookings: guests,
        time_start: Date.UTC(2026, 0, 10, hour, 30),
      },
    });
    const groups = historyGroups(
      { bookings_obj: [at('A', 0, 9), at('B', 2, 18), at('A', 1, 7), at('A', 0, 23)] },
      { ...london, timezone: 'America/New_York' },
    );
    expect(groups).toEqual([
      {
        name: 'A',
        rows: [
          { credits: 1, time: '10 January 2026, 04:30' },
          { credits: 2, time: '10 January 2026, 02:30' },
          { credits: 1, time: '10 January 2026, 18:30' },
        ],
      },
      { name: 'B', rows: [{ credits: 3, time: '10 January 2026, 13:30' }] },
    ]);
  });
});

describe('credit packs on sale', () => {
  const catalogue = [
    {
      _id: 'm1',
      description: 'Ten classes',
      plans: [
        { name: 'Monthly', type: 'time', price: 80, credits: [{ num_sessions: 10 }] },
        { name: 'Empty', type: 'num_classes', price: 5, credits: [] },
        {
          name: '10 Pack',
          code: 'P10',
          type: 'num_classes',
          price: 25,
          upfront_fee: 0,
          credits: [{ num_sessions: 6 }, { num_sessions: 4 }],
        },
      ],
    },
    { _id: 'm2', plans: [{ name: 'Trial', type: 'num_classes', credits: [{ num_sessions: 1 }] }] },
  ];

  it('lists packs that grant credits, each with its membership’s id and description', () => {
    const shown = creditPackEntries(saleEntries(catalogue));
    expect(shown.map((entry) => [entry.name, entry._id, entry.description])).toEqual([
      ['10 Pack', 'm1', 'Ten classes'],
      ['Trial', 'm2', ''],
    ]);
    expect(saleCounters(shown[0], 'GBP')).toEqual({ total: 10, price: '£25', due: '£25' });
  });

  // A pack sold by subscription has a price of 0; what it costs is its subscription amount.
  const monthly = {
    name: '8 Credits Monthly',
    _id: 'm1',
    description: '',
    type: 'num_classes',
    price: 0,
    upfront_fee: 10,
    subscription_plan_id: 'sub_8',
    subscription_amount: 80,
    duration_time_unit: 'month',
    duration_time_unit_count: 1,
    credits: [{ num_sessions: 8 }],
  };

  it('shows a subscription pack at its amount per period, its fee, and the sum the cart charges', () => {
    expect(saleCounters(monthly, 'GBP')).toEqual({
      total: 8,
      price: '£80',
      every: 'EVERY 1 MONTH',
      joiningFee: '£10',
      due: '£90',
    });
  });

  it('draws no "Every" label for a subscription pack without a period', () => {
    const entry = { ...monthly, upfront_fee: 0, duration_time_unit_count: 0 };
    expect(saleCounters(entry, 'GBP')).toEqual({ total: 8, price: '£80', due: '£80' });
    expect(creditPurchase(entry).items).toEqual([
      { name: 'Subscription', price: 80, description: '' },
    ]);
  });

  it.each([
    ['a pack at a price', { price: 25 }, [{ name: 'Credit pack', price: 25, description: '' }]],
    [
      'a subscription with a joining fee',
      {
        upfront_fee: 15,
        subscription_amount: 10,
        price: 25,
        duration_time_unit: 'month',
        duration_time_unit_count: 1,
      },
      [
        { name: 'Joining fee', price: 15, description: '' },
        { name: 'Subscription', price: 10, recurring: 'Every 1 month', description: '' },
      ],
    ],
    ['a free pack', { price: 0, upfront_fee: 0, subscription_amount: 0 }, []],
  ])('buys %s with its order lines', (_name, plan, items) => {
    const entry = { ...plan, name: 'Pack', code: 'C1', _id: 'm1', description: 'About' };
    expect(creditPurchase(entry)).toEqual({
      title: 'Pack',
      membershipId: 'm1',
      plan_code: 'C1',
      description: 'About',
      image: '',
      type: 'purchase',
      subtype: 'credits',
      items,
    });
  });

  it('goes to the cart through the studio’s terms', () => {
    const entry = { name: 'Pack', _id: 'm1', description: '', price: 25 };
    expect(buyCreditPack(entry)).toMatchObject({
      routeName: 'TermsConditions',
      params: {
        action: 'Cart',
        waiverType: 'MEMBERPURCHASE',
        title: 'Credits Terms & Conditions',
        description: 'Accept to continue',
        params: { title: 'Pack', subtype: 'credits' },
      },
    });
  });
});

describe('credits bottom bar', () => {
  it.each(CREDITS_BAR.map((entry) => [entry.text, entry.tab]))(
    '%s opens the %s tab of the main tabs',
    (_text, tab) => {
      const state = getStateForAction(openMainTab(tab));
      const container = state?.routes[state.index];
      expect(container?.routeName).toBe('Container');
      expect(container?.routes?.[container.index ?? 0].routeName).toBe(tab);
    },
  );
});
