import { act, render, screen } from '@testing-library/react-native';

import { memoryKeyValueStore } from './memoryKeyValueStore';
import type { AppStore } from '../store/makeStore';
import { memorySecureStore } from './memorySecureStore';
import { makeTestStore } from './testStore';
import { AppShell } from '../app/AppShell';
import { placeholderScreen } from './placeholderScreen';
import type { ScreenComponentMap } from '../app/screenComponentMap';
import { screenComponents } from '../app/screens';
import { answeringHttp, fakeServices } from './fakeServices';

/** Placeholders everywhere, so that a test does not depend on the real screens. */
export const placeholderScreens = Object.fromEntries(
  Object.keys(screenComponents).map((name) => [name, placeholderScreen(name)]),
) as ScreenComponentMap;

const stores: AppStore[] = [];

/** Stops the persistors of the apps started here; call it in afterEach. */
export function stopApps(): void {
  stores.splice(0).forEach((store) => store.persistor.stop());
}

/** The device record of a member with a saved studio, as a restart finds it. */
function savedDevice() {
  const saved = {
    branch: { selectedBranch: { branch_id: 'b1', branch_colors: { accent: '000000' } } },
  };
  return memoryKeyValueStore({ root: JSON.stringify(saved) });
}

/** A (re)start of a member with a saved studio and token, whose session check the server accepts. */
export async function startSignedIn(screens: ScreenComponentMap, keyValueStore = savedDevice()) {
  const { http, requests } = answeringHttp();
  const { store } = makeTestStore(undefined, {
    http,
    keyValueStore,
    secureStore: memorySecureStore({ 'session.token': 'tok-1' }),
  });
  stores.push(store);
  const fakes = fakeServices(keyValueStore);
  const view = render(<AppShell store={store} services={fakes.services} screens={screens} />);
  // The first start in a file loads the whole shell, which on a loaded machine takes seconds.
  await screen.findByTestId('tabs', {}, { timeout: 20_000 });
  return { store, requests, view, ...fakes };
}

export const send = (store: AppStore, action: Parameters<AppStore['dispatch']>[0]) =>
  act(() => void store.dispatch(action));
