/*
 * Checks how the development server's host is cut out of Expo's `hostUri`: the port and the IPv6
 * brackets go, and a missing or empty value yields an empty object.
 */
import Constants from 'expo-constants';

import type { AppSource } from '../buildProfile.types';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: {} } }));

const { appSource } = jest.requireActual<{ appSource: () => AppSource }>('../buildProfile');
const config = Constants.expoConfig as { hostUri?: string };

describe('the development server a phone came from', () => {
  it.each<[string | undefined, AppSource]>([
    ['192.168.1.5:8081', { devServerHost: '192.168.1.5' }],
    ['[fe80::1]:8081', { devServerHost: 'fe80::1' }],
    ['devbox.local', { devServerHost: 'devbox.local' }],
    [undefined, {}],
    ['', {}],
  ])('reads the host of %p', (hostUri, source) => {
    // `appSource` reads the mocked config on each call, so changing this shared object is enough.
    config.hostUri = hostUri;
    expect(appSource()).toEqual(source);
  });
});
