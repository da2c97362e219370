import { rootReducer } from '../../../store/rootReducer';
import { creditPacksOf, creditPlansOf, totalCreditsOf } from '../creditsBody';
import { creditsReducer, initialCreditsState } from '../creditsReducer';
import { membershipsReducer } from '../membershipsReducer';

const catalogue = { data: [{ _id: 'm1', name: 'Gold', plans: [] }] };
const credits = { data: [{ membership_name: 'Ten', available: 3 }], total_value: 3 };
const plans = { data: [{ _id: 'm2', name: 'Packs', plans: [{ type: 'num_classes' }] }] };

describe('memberships slice', () => {
  it('keeps the data list itself, and keeps it when a read fails', () => {
    const loaded = membershipsReducer(undefined, {
      type: 'GET_MEMBERSHIPS_SUCCESS',
      payload: { data: catalogue },
      meta: { branchId: 'b1' },
    });
    expect(loaded.memberships).toBe(catalogue.data);
    expect(loaded.branchId).toBe('b1');
    const failed = membershipsReducer(membershipsReducer(loaded, { type: 'GET_MEMBERSHIPS' }), {
      type: 'GET_MEMBERSHIPS_ERROR',
      error: true,
    });
    expect(failed).toEqual({
      isLoading: false,
      error: true,
      memberships: catalogue.data,
      branchId: 'b1',
    });
  });
});

describe('credits slice', () => {
  const loaded = Object.freeze(
    [
      { type: 'GET_CREDITS_SUCCESS', payload: { data: credits } },
      { type: 'GET_CREDIT_PLANS_SUCCESS', payload: { data: plans } },
    ].reduce(creditsReducer, initialCreditsState),
  );

  it('keeps whole bodies; readers treat the initial empty lists as nothing held', () => {
    expect(loaded).toMatchObject({ credits, creditPlans: plans });
    expect([
      creditPacksOf(loaded.credits),
      totalCreditsOf(loaded.credits),
      creditPlansOf(loaded.creditPlans),
    ]).toEqual([credits.data, 3, plans.data]);
    const empty = initialCreditsState;
    expect([
      creditPacksOf(empty.credits),
      totalCreditsOf(empty.credits),
      creditPlansOf(empty.creditPlans),
    ]).toEqual([[], 0, []]);
  });

  it('a failed credit-plan read leaves plans and credits as they were', () => {
    const root = rootReducer(undefined, { type: 'init' });
    const busy = rootReducer({ ...root, credits: loaded }, { type: 'GET_CREDIT_PLANS' });
    expect(busy.credits.isLoading).toBe(true);
    const failed = rootReducer(busy, { type: 'GET_CREDIT_PLANS', error: true }).credits;
    expect(failed).toEqual({ ...loaded, isLoading: false, error: true });
  });

  it.each(['PURCHASE_MEMBERSHIP', 'PURCHASE_MEMBERSHIP_SUCCESS'])(
    '%s changes neither slice',
    (type) => {
      expect(creditsReducer(loaded, { type })).toBe(loaded);
      const memberships = membershipsReducer(undefined, { type: 'noop' });
      expect(membershipsReducer(memberships, { type })).toBe(memberships);
    },
  );
});
