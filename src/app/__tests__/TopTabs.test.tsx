import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { topTabsScreen } from '../../components/TopTabs';
import { navigate } from '../../navigation/actions';
import { currentScreen } from '../../navigation/currentScreen';
import type { ScreenProps } from '../../navigation/screenProps';
import type { ScreenComponentMap } from '../screenComponentMap';
import { placeholderScreens, send, startSignedIn, stopApps } from '../../testing/signedInApp';

jest.mock('../../components/Icon', () =>
  jest.requireActual('../../components/__fixtures__/iconStandIn'),
);

afterEach(stopApps);

/** What the probe screens saw: mounts and focus events, as "Past mount", "Upcoming willBlur". */
const seen: string[] = [];
beforeEach(() => seen.splice(0));

function Probe({ route, navigation }: ScreenProps) {
  useEffect(() => {
    seen.push(`${route.routeName} mount`);
    const stops = (['willFocus', 'willBlur'] as const).map((event) =>
      navigation.addListener(event, () => seen.push(`${route.routeName} ${event}`)),
    );
    return () => stops.forEach((stop) => stop());
  }, [route.routeName, navigation]);
  return (
    <View>
      <Text testID={`probe.${route.routeName}`}>{route.routeName}</Text>
      <Pressable
        testID={`probe.${route.routeName}.buy`}
        accessibilityRole="button"
        onPress={() => navigation.navigate('Credits', { totalCredits: 0 }, navigate('CreditsBuy'))}
      >
        <Text>Buy</Text>
      </Pressable>
    </View>
  );
}

const screens: ScreenComponentMap = {
  ...placeholderScreens,
  MyBookings: topTabsScreen({
    tabs: [
      { name: 'Upcoming', label: 'Bookings', icon: 'calendar-check', screen: Probe },
      { name: 'Waitlist', label: 'Waitlist', icon: 'calendar-plus', screen: Probe },
      { name: 'Past', label: 'Past', icon: 'calendar-blank', screen: Probe },
    ],
  }),
  Credits: topTabsScreen({
    tabs: [
      {
        name: 'CreditsActive',
        label: ({ group }) => `${Number(group.params?.totalCredits) || 0} active credits`,
        icon: 'poker-chip',
        screen: Probe,
      },
      { name: 'CreditsBuy', label: 'Buy Credits', icon: 'poker-chip', screen: Probe },
    ],
  }),
};

describe('top tabs in the navigator', () => {
  it('mounts a sub-tab on its first visit, keeps it, and tells it of focus and blur', async () => {
    const { store } = await startSignedIn(screens);
    fireEvent.press(screen.getByTestId('tabs.MyBookings'));
    expect(screen.getByTestId('probe.Upcoming')).toBeVisible();
    expect(screen.queryByTestId('probe.Past', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByTestId('topTabs.MyBookings.Past'));
    expect(currentScreen(store.getState().nav)).toBe('Past');
    expect(screen.getByTestId('probe.Past')).toBeVisible();
    expect(screen.getByTestId('probe.Upcoming', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByTestId('topTabs.MyBookings.Past')).toBeSelected();
    expect(screen.getByTestId('topTabs.MyBookings.Upcoming')).not.toBeSelected();

    fireEvent.press(screen.getByTestId('topTabs.MyBookings.Upcoming'));
    fireEvent.press(screen.getByTestId('tabs.Home'));
    expect(seen).toEqual([
      'Upcoming mount',
      'Upcoming willBlur',
      'Past mount',
      'Past willBlur',
      'Upcoming willFocus',
      'Upcoming willBlur',
    ]);
  });

  it('opens a group at a sub-tab from a screen, with labels from the route params', async () => {
    const { store } = await startSignedIn(screens);
    await send(store, navigate('Waitlist'));
    fireEvent.press(screen.getByTestId('probe.Waitlist.buy'));
    expect(currentScreen(store.getState().nav)).toBe('CreditsBuy');
    expect(screen.getByTestId('probe.CreditsBuy')).toBeVisible();
    expect(screen.getByTestId('topTabs.Credits.CreditsActive')).toHaveProp(
      'accessibilityLabel',
      '0 active credits',
    );
    expect(seen).toContain('Waitlist willBlur');

    fireEvent.press(screen.getByTestId('header.back'));
    expect(currentScreen(store.getState().nav)).toBe('Waitlist');
  });

  it('starts afresh after a restart: the sub-tab chosen before is not kept', async () => {
    const first = await startSignedIn(screens);
    await send(first.store, navigate('Past'));
    first.view.unmount();
    stopApps();

    const again = await startSignedIn(screens, first.keyValueStore);
    expect(currentScreen(again.store.getState().nav)).toBe('Home');
    fireEvent.press(screen.getByTestId('tabs.MyBookings'));
    expect(currentScreen(again.store.getState().nav)).toBe('Upcoming');
    expect(screen.getByTestId('probe.Upcoming')).toBeVisible();
  });
});
