import { createNavigationEventHub } from '../../store/navigationMiddleware';
import { back, navigate, resetTo } from '../actions';
import { createNavigationEvents, navigationEventsBetween } from '../navigationEvents';
import { initialNavState, navReducer, type NavState } from '../navReducer';

const onContainer = navReducer(initialNavState, resetTo('Container'));
const homeKey = onContainer.routes[0].routes![0].key;

function summary(prev: NavState, next: NavState): string[] {
  return navigationEventsBetween(prev, next).map((e) => `${e.type} ${e.routeName}`);
}

describe('navigation events', () => {
  it('blurs the container and its tab when a route is pushed, and focuses them again on back', () => {
    const pushed = navReducer(onContainer, navigate('EventDetails'));
    expect(summary(onContainer, pushed)).toEqual([
      'willBlur Container',
      'willBlur Home',
      'willFocus EventDetails',
      'didBlur Container',
      'didBlur Home',
      'didFocus EventDetails',
    ]);
    expect(summary(pushed, navReducer(pushed, back()))).toEqual([
      'willBlur EventDetails',
      'willFocus Container',
      'willFocus Home',
      'didBlur EventDetails',
      'didFocus Container',
      'didFocus Home',
    ]);
  });

  it('switches focus between tabs and sub-tabs only', () => {
    const onBookings = navReducer(onContainer, navigate('MyBookings'));
    expect(summary(onContainer, onBookings)).toEqual([
      'willBlur Home',
      'willFocus MyBookings',
      'willFocus Upcoming',
      'didBlur Home',
      'didFocus MyBookings',
      'didFocus Upcoming',
    ]);
    const onPast = navReducer(onBookings, navigate('Past'));
    expect(summary(onBookings, onPast)).toEqual([
      'willBlur Upcoming',
      'willFocus Past',
      'didBlur Upcoming',
      'didFocus Past',
    ]);
    const pushed = navReducer(onPast, navigate('EventDetails'));
    expect(summary(onPast, pushed).filter((e) => e.startsWith('willBlur'))).toEqual([
      'willBlur Container',
      'willBlur MyBookings',
      'willBlur Past',
    ]);
    expect(summary(pushed, navReducer(pushed, back()))).toContain('didFocus Past');
  });

  it('delivers events by route key through the hub until unsubscribed', () => {
    const hub = createNavigationEventHub();
    const events = createNavigationEvents(hub);
    const seen: string[] = [];
    const stop = events.addListener(homeKey, 'willBlur', (e) => seen.push(`${e.type} ${e.key}`));
    events.addListener('other-key', 'willBlur', () => seen.push('wrong route'));

    const pushed = navReducer(onContainer, navigate('EventDetails'));
    hub.notify(onContainer, pushed, navigate('EventDetails'));
    stop();
    hub.notify(onContainer, pushed, navigate('EventDetails'));
    expect(seen).toEqual([`willBlur ${homeKey}`]);
  });
});
