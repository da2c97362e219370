import type { StudioRecord } from '../../../api/branch/studioRecord';
import type { MembershipRecord, PlanRecord } from '../../../api/memberships/membershipsTypes';
import type { MemberRecord } from '../../../api/user/userTypes';
import { catalogueFor, ownedMembership, planCard, planPurchase } from '../membershipRules';

const STUDIO: StudioRecord = {
  _id: 's1',
  address: { timezone_id: 'Europe/London', currency: 'GBP' },
  configuration: { formats: { date: 'D MMM YYYY' } },
};
// 2026-03-01 12:00 UTC and 2027-03-01 12:00 UTC.
const MARCH_2026 = 1772366400;
const MARCH_2027 = 1803902400;

describe('Your Membership', () => {
  it.each<[string, MemberRecord]>([
    ['no membership record', { _id: 'u1' }],
    ['an empty name', { _id: 'u1', membership: { membership_name: '', type: 'time' } }],
    ['a membership that is no record', { _id: 'u1', membership: 'Gold' as never }],
  ])('shows the no-membership view for %s', (_label, member) => {
    expect(ownedMembership(member, STUDIO)).toBeUndefined();
  });

  it('shows the dates in the studio’s zone and format, and the next payment when one is due', () => {
    const owned = ownedMembership(
      {
        membership: {
          membership_name: 'Unlimited',
          description: 'All classes',
          type: 'renew',
          start_date: MARCH_2026,
          expiry_date: MARCH_2027,
          next_payment: MARCH_2027,
          subscription: { credits: [{ num_sessions: 8 }, { num_sessions: 0 }, null] },
        },
      },
      STUDIO,
    );
    expect(owned).toEqual({
      name: 'Unlimited',
      description: 'All classes',
      aboutToExpire: true,
      details: { start: '1 Mar 2026', end: '1 Mar 2027', next: '1 Mar 2027' },
      credits: [8],
    });
  });

  it('reads start 0, end 0 and next payment 0 as first booking, "-" and no row', () => {
    const owned = ownedMembership(
      { membership: { membership_name: 'Pack', start_date: 0, expiry_date: 0, next_payment: 0 } },
      STUDIO,
    );
    expect(owned?.details).toEqual({ start: 'Date of first booking', end: '-' });
    expect(owned?.description).toBe('none');
    expect(owned?.aboutToExpire).toBe(false);
  });

  it('shows no dates for pay as you go', () => {
    const owned = ownedMembership(
      { membership: { membership_name: 'Drop-in', type: 'payg', expiry_date: MARCH_2027 } },
      STUDIO,
    );
    expect(owned?.details).toBeUndefined();
  });

  it('shows the stored catalogue only for the studio it came from', () => {
    const stored = { memberships: [{ _id: 'm1' }], branchId: 's1' };
    expect(catalogueFor(stored, 's1')).toEqual([{ _id: 'm1' }]);
    expect(catalogueFor(stored, 's2')).toEqual([]);
    expect(catalogueFor({ ...stored, branchId: '' }, '')).toEqual([]);
  });
});

describe('plans', () => {
  const membership: MembershipRecord = { _id: 'm1', name: 'Unlimited Yoga' };
  const monthlySubscription: PlanRecord = {
    name: 'Monthly rolling',
    code: 'SUB-M',
    price: 85,
    upfront_fee: 30,
    subscription_plan_id: 'sub_1',
    subscription_plan_duration: 12,
    duration_time_unit: 'month',
    duration_time_unit_count: 1,
  };
  const creditSubscription: PlanRecord = {
    name: '8 Credits Monthly',
    code: 'PACK-8M',
    type: 'num_classes',
    price: 0,
    upfront_fee: 10,
    subscription_plan_id: 'sub_2',
    subscription_plan_duration: 0,
    subscription_amount: 80,
    duration_time_unit: 'month',
    duration_time_unit_count: 1,
    credits: [
      { num_sessions: 8, model: 'programs', expiry: { interval: 'month', interval_count: 1 } },
    ],
  };

  it('shows a monthly subscription for 12 months with its joining fee, EVERY 1 MONTH', () => {
    expect(planCard(monthlySubscription, 'GBP')).toEqual({
      name: 'Monthly rolling',
      duration: '12 months',
      fees: [
        { label: 'Joining fee', amount: '£30' },
        { label: 'Subscription', amount: '£85', every: 'EVERY 1 MONTH' },
      ],
      grants: [],
    });
    expect(planPurchase(monthlySubscription, membership)).toEqual({
      type: 'purchase',
      subtype: 'membership',
      title: 'Monthly rolling',
      typeName: 'Unlimited Yoga',
      membershipId: 'm1',
      plan_code: 'SUB-M',
      image: '',
      subHeader: { icon: 'clock', title: 'Duration', value: '12 months' },
      items: [
        { name: 'Joining fee', price: 30, description: 'The Joining fee is a once-off payment.' },
        {
          name: 'Subscription',
          price: 85,
          recurring: 'Every 1 month',
          description: 'The Subscription payment will be debited from your account every 1 month',
        },
      ],
    });
  });

  it('prices a credit-pack subscription at its subscription amount, and sends no sub-header', () => {
    const card = planCard(creditSubscription, 'GBP');
    expect(card.fees[1]).toEqual({ label: 'Subscription', amount: '£80', every: 'EVERY 1 MONTH' });
    expect(card.duration).toBe('');
    expect(card.grants).toEqual([{ sessions: '8 Classes', validity: 'Valid for 1 month' }]);
    const descriptor = planPurchase(creditSubscription, membership);
    expect(descriptor.subHeader).toBeUndefined();
    expect(descriptor.items).toEqual([
      expect.objectContaining({ name: 'Joining fee', price: 10 }),
      expect.objectContaining({ name: 'Subscription', price: 80 }),
    ]);
  });

  it('writes no "Every 0 month" for a subscription without a period', () => {
    const plan = { ...monthlySubscription, duration_time_unit_count: 0 };
    expect(planCard(plan, 'GBP').fees[1].every).toBeUndefined();
    expect(planPurchase(plan, membership).items).toContainEqual({
      name: 'Subscription',
      price: 85,
    });
  });

  it.each<[string, PlanRecord, unknown[]]>([
    [
      'no upfront fee: no joining fee line',
      { name: 'Monthly', price: 95 },
      [{ name: 'Membership fee', price: 95 }],
    ],
    [
      'an upfront fee of 0: a joining fee line of 0',
      { name: 'Monthly', price: 95, upfront_fee: 0 },
      [
        expect.objectContaining({ name: 'Joining fee', price: 0 }),
        { name: 'Membership fee', price: 95 },
      ],
    ],
    ['a free plan', { name: 'Trial', price: 0 }, [{ name: 'Membership fee', price: 0 }]],
  ])('%s', (_label, plan, items) => {
    expect(planPurchase(plan, membership).items).toEqual(items);
  });

  it('names the period of a timed plan and the grants by what they are for', () => {
    const card = planCard(
      {
        name: 'Annual',
        price: 950.5,
        duration_time_unit: 'year',
        duration_time_unit_count: 1,
        credits: [
          { num_sessions: 2, model: 'users' },
          { num_sessions: 1, model: 'facilities' },
        ],
      },
      'GBP',
    );
    expect(card.duration).toBe('1 year');
    expect(card.fees).toEqual([{ label: 'Membership fee', amount: '£950.50' }]);
    expect(card.grants).toEqual([
      { sessions: '2 Trainers', validity: '' },
      { sessions: '1 Facilities', validity: '' },
    ]);
  });
});
