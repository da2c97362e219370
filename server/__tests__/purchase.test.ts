/** @jest-environment node */
import { hashId } from '../src/ids';
import { HARBOUR, HARBOUR_KEY, KANSO, startService, type Service } from '../testing/harness';

/**
 * Builds a Harbour membership's id from its key. The string has to match the one the demo data
 * hashes, prefix included, or the purchase finds nothing.
 */
const offer = (key: string) => hashId(`harbouryoga:membership:${key}`);

let service: Service;

// Purchases change the store, so each test starts from a new service.
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

/**
 * Logs the member in and saves a card in two steps: the processor turns the card number into a
 * token, then the member's card endpoint takes that token. The first call is made with
 * HARBOUR_KEY, the second with the member's own token.
 */
async function withCard(email: string) {
  const member = await service.login(email);
  const token = await service.call<{ id: string }>('POST', '/processor/v1/tokens', {
    token: HARBOUR_KEY,
    body: { number: '5555555555554444', exp_month: 1, exp_year: 2029, cvc: '321' },
  });
  await service.call('POST', `/2.0/members/${member.id}/card`, {
    token: member.token,
    body: { stripe_cc_token: token.body.id },
  });
  return member;
}

/**
 * Sends the purchase without checking the outcome. A refusal can arrive as success: false in the
 * body, so callers must look there and not only at the status.
 */
const buy = (
  token: string,
  membership: string,
  plan_code: string,
  payment_method = 'credit_card',
) =>
  service.call<{
    success: boolean;
    message?: string;
    data: { membership?: Record<string, unknown> };
  }>('POST', `/2.0/memberships/${membership}/purchase`, {
    token,
    body: { plan_code, payment_method },
  });

/**
 * Reads the first page of the member's charges, sorted by -created so that the newest comes first.
 * The credit pack test relies on that order when it takes entry 0.
 */
const charges = (member: { token: string; id: string }) =>
  service
    .call<{
      data: { amount: number; metadata: { movana_event: string; payment_method: string } }[];
    }>(
      'GET',
      `/2.0/charges?user_id=${member.id}&page=1&sort_by=-created&include=model&across_branches=true`,
      { token: member.token },
    )
    .then((a) => a.body.data);

describe('buying a plan', () => {
  it('makes a subscription the membership and charges the joining fee and the first month', async () => {
    const ben = await withCard('ben@movana.test');
    const answer = await buy(ben.token, offer('subscription'), 'HY-SUB-M');
    expect(answer.body.success).toBe(true);
    const member = await service.call<{ membership: Record<string, unknown> }>(
      'GET',
      `/2.0/members/${ben.id}?include=card`,
      { token: ben.token },
    );
    // A subscription has the type 'time', like a plan with a fixed term; the subscription and
    // next_payment fields tell it apart.
    expect(member.body.membership).toMatchObject({
      membership_name: 'Unlimited Subscription',
      type: 'time',
      subscription: { plan_id: 'sub_hy_monthly' },
      next_payment: expect.any(Number),
    });
    const kinds = (await charges(ben)).map((c) => [
      c.metadata.movana_event,
      c.amount,
      c.metadata.payment_method,
    ]);
    // The joining fee of 30 and the first month of 85 are separate charges. arrayContaining
    // accepts them in either order, as both come from one purchase.
    expect(kinds).toEqual(
      expect.arrayContaining([
        ['UPFRONT_PAYMENT', 30, 'credit_card'],
        ['SUBSCRIPTION_CREATE', 85, 'credit_card'],
      ]),
    );
  });

  it('turns a credit pack into credits the member can book with', async () => {
    const ben = await withCard('ben@movana.test');
    const answer = await buy(ben.token, offer('packs'), 'HY-PACK-5');
    expect(answer.body.success).toBe(true);
    const credits = await service.call<{
      total_value: number;
      data: { available: number; membership_name: string }[];
    }>('GET', `/2.0/credits?user_id=${ben.id}&include=bookings,model_ids`, { token: ben.token });
    // toMatchObject still compares the length of arrays, so there must be exactly one credit
    // entry. Its 5 available classes make up the whole total, as Ben starts with none.
    expect(credits.body).toMatchObject({
      total_value: 5,
      data: [{ membership_name: '5 Class Pack', available: 5 }],
    });
    expect((await charges(ben))[0]).toMatchObject({
      amount: 65,
      metadata: { movana_event: 'BUY_PRODUCT' },
    });
    const member = await service.call<{ membership: Record<string, unknown> }>(
      'GET',
      `/2.0/members/${ben.id}`,
      { token: ben.token },
    );
    // The pack also becomes Ben's membership, although he held none before.
    expect(member.body.membership).toMatchObject({ type: 'num_classes' });
  });

  it('keeps the membership held before in the history when another is bought', async () => {
    const ava = await service.login('ava@movana.test');
    // Ava needs no withCard, since the demo data already gives her a card.
    expect((await buy(ava.token, offer('twice'), 'HY-2PW')).body.success).toBe(true);
    const member = service.store().members.get(ava.id);
    expect(member?.memberships.get(HARBOUR)).toMatchObject({
      type: 'time_classes',
      classes_left: 8,
    });
    // memberships holds one entry per studio, so the new plan takes the old one's place there. The
    // old plan must then be the only entry in pastMemberships.
    expect(member?.pastMemberships.map((m) => m.membership_name)).toEqual(['Unlimited Yoga']);
  });

  // Each row is meant to fail for one reason only. Ava has a card, so her two refusals come from
  // the empty payment method and from the plan itself.
  it.each([
    [
      'without a card',
      'ben@movana.test',
      offer('unlimited'),
      'HY-UNL-1M',
      'credit_card',
      'Please add a payment card first',
    ],
    [
      'without a payment method',
      'ava@movana.test',
      offer('unlimited'),
      'HY-UNL-1M',
      '',
      'Please choose a payment method',
    ],
    [
      'of a plan not for sale',
      'ava@movana.test',
      offer('staff'),
      'HY-STAFF',
      'credit_card',
      'This membership is not for sale',
    ],
  ])(
    'is refused %s, and nothing changes',
    async (_case, email, membership, plan, method, message) => {
      const member = await service.login(email);
      const before = service.store().transactions.length;
      // The store hands out live objects, so a copy is needed: a change made in place would
      // otherwise alter both sides of the comparison. For Ben, who holds no membership, both sides
      // are undefined.
      const held = structuredClone(
        service.store().members.get(member.id)?.memberships.get(HARBOUR),
      );
      const answer = await buy(member.token, membership, plan, method);
      // toEqual allows no further fields, so a refusal carries no data.
      expect(answer.body).toEqual({ success: false, message });
      expect(service.store().transactions).toHaveLength(before);
      expect(service.store().members.get(member.id)?.memberships.get(HARBOUR)).toEqual(held);
    },
  );

  // The refusal names the studio, and it applies even though the membership belongs to Emi's own
  // studio.
  it('is refused where the studio takes no cards', async () => {
    const emi = await service.login('emi@movana.test', KANSO);
    const answer = await buy(emi.token, hashId('kansopilates:membership:unlimited'), 'KP-UNL');
    expect(answer.body).toEqual({
      success: false,
      message: 'Kanso Pilates Tokyo does not take card payments in the app',
    });
  });

  it("cannot buy another studio's membership", async () => {
    const emi = await service.login('emi@movana.test', KANSO);
    // Emi is logged in at Kanso, so Harbour's membership counts as not found: a 404 status, unlike
    // the refusals above, which come as success: false.
    expect((await buy(emi.token, offer('unlimited'), 'HY-UNL-1M')).status).toBe(404);
  });
});
