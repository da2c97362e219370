import { keyValueStore } from '../../platform/keyValueStore';
import * as colorModule from '../../config/colors';
import { getColors, palette, setColors, subscribeColors } from '../../config/colors';
import type { Action } from '../actions';
import type { Dispatchable } from '../dispatch';
import { branchColorsMiddleware } from '../branchColorsMiddleware';

afterEach(async () => {
  setColors({});
  await keyValueStore.clear();
});

describe('studio colours middleware', () => {
  const run = (action: Dispatchable) => {
    const next = jest.fn((a: Dispatchable) => a);
    const result = branchColorsMiddleware({ dispatch: jest.fn(), getState: jest.fn() })(next)(
      action,
    );
    expect(next).toHaveBeenCalledWith(action);
    return result;
  };

  it('lays the chosen studio colours over the palette and saves the three', async () => {
    const listener = jest.fn();
    const unsubscribe = subscribeColors(listener);
    const action: Action = {
      type: 'SET_BRANCH',
      payload: { branch_id: 'b1', branch_colors: { accent: 'ff0000', background: '#00ff00' } },
    };
    expect(run(action)).toBe(action);
    // Importers see the new set through the module binding as well as through getColors().
    expect(colorModule.colors).toBe(getColors());
    expect(getColors()).toMatchObject({
      accent: '#ff0000',
      background: '#00ff00',
      text: palette.text,
      error: '#F62500',
    });
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await keyValueStore.getItem('accentColor')).toBe('#ff0000');
    expect(await keyValueStore.getItem('backgroundColor')).toBe('#00ff00');
    expect(await keyValueStore.getItem('textColor')).toBe('#13191F');
  });

  it('takes restored colours from the saved selected studio, else falls back to the palette', () => {
    run({
      type: 'persist/REHYDRATE',
      payload: {
        branch: { selectedBranch: { branch_colors: { accent: '123456', text: 'abcdef' } } },
      },
    });
    expect(getColors()).toMatchObject({ accent: '#123456', text: '#abcdef' });

    run({ type: 'persist/REHYDRATE', payload: { branch: {} } });
    expect(getColors()).toEqual(palette);
    run({ type: 'persist/REHYDRATE', payload: undefined });
    expect(getColors()).toEqual(palette);
  });

  it('leaves colours alone for other actions and for a studio without colours', () => {
    run({ type: 'SET_BRANCH', payload: { branch_colors: { accent: '222222' } } });
    const before = getColors();
    run({ type: 'GET_EVENTS_SUCCESS', payload: { branch_colors: { accent: '333333' } } });
    expect(getColors()).toBe(before);
    run({ type: 'SET_BRANCH', payload: { branch_id: 'no-colours' } });
    expect(getColors()).toEqual(palette);
  });
});
