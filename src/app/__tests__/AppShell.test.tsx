import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { setBranch } from '../../api/branch/branchActions';
import { getContrastColor, hexToRGB } from '../../config/colors';
import { selectStudioColors } from '../../store/studioColors';
import { back, navigate } from '../../navigation/actions';
import { currentScreen } from '../../navigation/currentScreen';
import type { ScreenProps } from '../../navigation/screenProps';
import { AppShell } from '../AppShell';
import type { ScreenComponentMap } from '../screenComponentMap';
import { placeholderScreens, send, startSignedIn, stopApps } from '../../testing/signedInApp';

jest.mock('../../components/Icon', () =>
  jest.requireActual('../../components/__fixtures__/iconStandIn'),
);

function RegisterStep({ navigation }: ScreenProps) {
  const [name, setName] = useState('');
  return (
    <View>
      <TextInput testID="step.name" value={name} onChangeText={setName} />
      <Pressable testID="step.next" onPress={() => navigation.navigate('RegisterStep02')}>
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

const screens: ScreenComponentMap = { ...placeholderScreens, RegisterStep01: RegisterStep };

afterEach(stopApps);

describe('AppShell', () => {
  it('starts up in order and checks the saved session once', async () => {
    const { store, requests, view, calls, services } = await startSignedIn(screens);
    expect(calls.slice(0, 4)).toEqual(['backHandler', 'hideSplash', 'badge 0', 'configurePush']);
    const sessionChecks = () => requests.filter((r) => r.url.endsWith('/2.0/branches/b1'));
    expect(sessionChecks().map((r) => r.headers.Authorization)).toEqual(['tok-1']);
    view.rerender(<AppShell store={store} services={services} screens={screens} />);
    expect(sessionChecks()).toHaveLength(1);
    expect(currentScreen(store.getState().nav)).toBe('Home');
  });

  it('keeps a lower screen mounted, so typed text survives a push and back', async () => {
    const { store } = await startSignedIn(screens);
    await send(store, navigate('RegisterStep01'));
    fireEvent.changeText(screen.getByTestId('step.name'), 'Ada');
    fireEvent.press(screen.getByTestId('step.next'));

    expect(screen.getByTestId('placeholder.RegisterStep02')).toBeVisible();
    expect(screen.queryByTestId('step.name')).toBeNull();
    expect(screen.getByTestId('step.name', { includeHiddenElements: true })).not.toBeVisible();

    await send(store, back());
    expect(screen.getByTestId('step.name')).toHaveProp('value', 'Ada');
  });

  it('dispatches the tab change and draws tab colours from the current studio', async () => {
    const { store } = await startSignedIn(screens);
    const inactive = hexToRGB('#111', 0.6);
    const activeIcon = () => {
      const colors = selectStudioColors(store.getState());
      return getContrastColor(colors.accent, '#fff', colors.text, colors.background);
    };

    fireEvent.press(screen.getByTestId('tabs.MyBookings'));
    expect(currentScreen(store.getState().nav)).toBe('Upcoming');
    expect(screen.getByTestId('icon.calendar')).toHaveStyle({ color: activeIcon() });
    expect(screen.getByTestId('icon.format-list-bulleted')).toHaveStyle({ color: inactive });
    expect(screen.getByTestId('tabs.MyBookings.label')).toHaveStyle({ color: hexToRGB('#111', 1) });
    expect(screen.getByTestId('tabs.Home.label')).toHaveStyle({ color: hexToRGB('#111', 0.8) });

    await send(
      store,
      setBranch({
        branch_id: 'b2',
        branch_colors: { accent: '1e6b52', background: 'ffffff', text: '13191f' },
      }),
    );
    expect(screen.getByTestId('icon.calendar')).toHaveStyle({ color: '#1e6b52' });
  });

  it('reports a drawn change of the stack with COMPLETE_TRANSITION', async () => {
    const { store } = await startSignedIn(screens);
    const dispatch = jest.spyOn(store, 'dispatch');
    await send(store, navigate('EventDetails', { id: 'e1' }));
    await waitFor(() =>
      expect(dispatch).toHaveBeenCalledWith({ type: 'Navigation/COMPLETE_TRANSITION' }),
    );
  });
});
