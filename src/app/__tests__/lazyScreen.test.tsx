import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import type { ScreenProps } from '../../navigation/screenProps';
import { lazyScreen } from '../lazyScreen';
import { screenComponents } from '../screens';

const props = {
  route: { key: 'id-1', routeName: 'Login' },
  navigation: {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    addListener: () => () => undefined,
    isFocused: () => true,
  },
} satisfies ScreenProps;

function Typed({ route }: ScreenProps) {
  const [text, setText] = useState('');
  return (
    <>
      <Text testID="route">{route.key}</Text>
      <TextInput testID="field" value={text} onChangeText={setText} />
    </>
  );
}

/** A screen loader whose answer the test gives. */
function controlledLoad() {
  const calls: { resolve: (screen: typeof Typed) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Typed>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('lazyScreen', () => {
  it('shows the fallback until the code arrives, then the screen with its props', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    render(<Screen {...props} />);
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    await act(async () => calls[0].resolve(Typed));
    expect(screen.getByTestId('route')).toHaveTextContent('id-1');
    expect(screen.queryByTestId('screen.loading')).toBeNull();
  });

  it('draws a preloaded screen at once and keeps its state across redrawing', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const preloading = Screen.preload();
    calls[0].resolve(Typed);
    await preloading;
    const view = render(<Screen {...props} />);
    fireEvent.changeText(screen.getByTestId('field'), 'ava@');
    view.rerender(<Screen {...props} />);
    expect(screen.getByTestId('field').props.value).toBe('ava@');
    expect(calls).toHaveLength(1);
  });

  it('fetches again after a failed load instead of keeping the failure', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const first = Screen.preload();
    calls[0].reject(new Error('connection dropped'));
    await expect(first).rejects.toThrow('connection dropped');
    const second = Screen.preload();
    calls[1].resolve(Typed);
    await second;
    render(<Screen {...props} />);
    expect(screen.getByTestId('route')).toHaveTextContent('id-1');
  });
});

describe('the screen map', () => {
  it('loads every screen but the first one lazily', () => {
    const eager = Object.entries(screenComponents)
      .filter(([, component]) => !('preload' in component))
      .filter(([, component]) => !component.displayName?.startsWith('Placeholder('))
      .map(([name]) => name);
    expect(eager).toEqual(['StudioSelector']);
  });
});
