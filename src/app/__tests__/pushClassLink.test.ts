/*
 * Delivers scripted pushes and records the two ways they can go: a link to open or an action to
 * dispatch. A push with a usable studio and class id must take the first way and not the second;
 * otherwise it falls back to a notification.
 */
import { memoryKeyValueStore } from '../../testing/memoryKeyValueStore';
import { createScriptedPush } from '../../platform/push.web';
import type { Action } from '../../store/actions';
import { configurePush } from '../pushSetup';

const STUDIO = '5f0c1a2b3c4d5e6f70810001';
const CLASS = '5f0c3b1e9d2a4c6b8e7f0a1b';

function setUp() {
  const { service, driver } = createScriptedPush('device-1');
  const opened: string[] = [];
  const dispatched: unknown[] = [];
  const stop = configurePush({
    push: service,
    keyValueStore: memoryKeyValueStore(),
    dispatch: ((action: Action) => dispatched.push(action)) as never,
    senderId: 'sender-1',
    openLink: (path) => opened.push(path),
  });
  return { driver, opened, dispatched, stop };
}

describe('a push that names a class', () => {
  // Both values run because foreground decides how an ordinary notification is handled, but must
  // make no difference to a class link.
  it.each([true, false])('opens the class (foreground: %s)', (foreground) => {
    const { driver, opened, dispatched, stop } = setUp();
    driver.deliver({
      message: 'A place opened up',
      foreground,
      data: { branch_id: STUDIO, event_id: CLASS },
    });
    expect(opened).toEqual([`/studios/${STUDIO}/classes/${CLASS}`]);
    expect(dispatched).toEqual([]);
    stop();
  });

  // Each row spoils one part of the data and leaves the rest valid, so neither id is accepted on
  // the strength of the other.
  it.each([
    ['no class', { branch_id: STUDIO }],
    ['a malformed class id', { branch_id: STUDIO, event_id: '../x' }],
    ['mark-up as the studio', { branch_id: '<b>x</b>', event_id: CLASS }],
  ])('with %s is an ordinary notification', (_label, data) => {
    const { driver, opened, dispatched, stop } = setUp();
    driver.deliver({ message: 'News', foreground: false, data });
    expect(opened).toEqual([]);
    expect(dispatched).toHaveLength(1);
    stop();
  });
});
