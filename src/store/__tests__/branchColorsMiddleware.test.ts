import { keyValueStore } from '../../platform/keyValueStore';
import type { Action } from '../actions';
import type { Dispatchable } from '../dispatch';
import { branchColorsMiddleware } from '../branchColorsMiddleware';

afterEach(async () => {
  await keyValueStore.clear();
});

const run = (action: Dispatchable) => {
  const next = jest.fn((a: Dispatchable) => a);
  const result = branchColorsMiddleware({ dispatch: jest.fn(), getState: jest.fn() })(next)(action);
  expect(next).toHaveBeenCalledWith(action);
  return result;
};

const saved = async () => ({
  accent: await keyValueStore.getItem('accentColor'),
  background: await keyValueStore.getItem('backgroundColor'),
  text: await keyValueStore.getItem('textColor'),
});
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('studio colours middleware', () => {
  it('saves the chosen studio three colours over the palette', async () => {
    const action: Action = {
      type: 'SET_BRANCH',
      payload: { branch_id: 'b1', branch_colors: { accent: 'ff0000', background: '#00ff00' } },
    };
    expect(run(action)).toBe(action);
    await settle();
    expect(await saved()).toEqual({ accent: '#ff0000', background: '#00ff00', text: '#13191F' });
  });

  it.each<[string, unknown, Record<string, string>]>([
    [
      'the saved selected studio',
      { branch: { selectedBranch: { branch_colors: { accent: '123456', text: 'abcdef' } } } },
      { accent: '#123456', background: '#FDFDFD', text: '#abcdef' },
    ],
    [
      'no selected studio',
      { branch: {} },
      { accent: '#000', background: '#FDFDFD', text: '#13191F' },
    ],
    ['nothing saved', undefined, { accent: '#000', background: '#FDFDFD', text: '#13191F' }],
  ])('on restore saves the colours of %s', async (_case, payload, expected) => {
    run({ type: 'persist/REHYDRATE', payload });
    await settle();
    expect(await saved()).toEqual(expected);
  });

  it('writes nothing for other actions and goes on when the store fails', async () => {
    run({ type: 'GET_EVENTS_SUCCESS', payload: { branch_colors: { accent: '333333' } } });
    await settle();
    expect(await keyValueStore.getItem('accentColor')).toBeNull();
    const failing = jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('full'));
    expect(() => run({ type: 'SET_BRANCH', payload: { branch_id: 'b1' } })).not.toThrow();
    await settle();
    failing.mockRestore();
  });
});
