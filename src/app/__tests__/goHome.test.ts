import { memoryKeyValueStore } from '../../testing/memoryKeyValueStore';
import { memorySecureStore } from '../../testing/memorySecureStore';
import { makeTestStore } from '../../testing/testStore';
import { goHome } from '../startUp';
import { fakeServices } from '../../testing/fakeServices';

it('"Go home" erases the key-value store and the saved tokens, then restarts', async () => {
  const keyValueStore = memoryKeyValueStore({ root: '{}', deviceToken: '{}', accentColor: '#123' });
  const secureStore = memorySecureStore({ 'session.token': 'tok-1', 'session.guestToken': 'g-1' });
  const { store } = makeTestStore(undefined, { keyValueStore, secureStore });
  await new Promise<void>((resolve) => store.persistor.onRehydrated(resolve));
  const { services, calls } = fakeServices(keyValueStore);

  await goHome(store, services);
  expect(keyValueStore.data.size).toBe(0);
  expect(secureStore.data.size).toBe(0);
  expect(calls).toEqual(['restart']);

  // Nothing is written back afterwards.
  store.dispatch({ type: 'SET_BRANCH', payload: { branch_id: 'b1' } });
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(keyValueStore.data.has('root')).toBe(false);
});
