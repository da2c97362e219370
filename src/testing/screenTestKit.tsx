// Renders one screen over a test store with a scripted service; the app never imports it.
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { reduxStoreOf } from '../app/reduxStoreOf';
import type { NavigateAction, Params } from '../navigation/actions';
import type { ScreenNavigation, ScreenProps } from '../navigation/screenProps';
import type { HttpClient, HttpRequest } from '../platform/http';
import type { AppStore } from '../store/makeStore';
import type { RootState } from '../store/rootReducer';
import { flushRequests } from './flush';
import { makeTestStore } from './testStore';

export type Answer = {
  status?: number;
  body: unknown;
};

/** An HTTP client that answers from a script and keeps what was asked, bodies parsed. */
export function scriptedHttp(answer: (request: HttpRequest) => Answer) {
  const requests: (HttpRequest & { json?: unknown })[] = [];
  const http: HttpClient = {
    request: async (request) => {
      requests.push({ ...request, json: request.body ? JSON.parse(request.body) : undefined });
      const { status = 200, body } = answer(request);
      return {
        status,
        statusText: 'OK',
        contentType: 'application/json',
        bodyText: JSON.stringify(body),
      };
    },
  };
  return { http, requests };
}

export function fakeNavigation() {
  const navigation = {
    navigate: jest.fn<void, [string, Params?, NavigateAction?]>(),
    goBack: jest.fn<void, []>(),
    setParams: jest.fn<void, [Params]>(),
    addListener: jest.fn(() => () => undefined),
    isFocused: jest.fn(() => true),
  } satisfies ScreenNavigation;
  return navigation;
}

const stores: AppStore[] = [];

/** Stops the persistors of the stores made here; call it in afterEach. */
export function stopStores(): void {
  stores.splice(0).forEach((store) => store.persistor.stop());
}

/**
 * Lets everything in flight land inside act: restoring the state, the requests and their
 * follow-ups, and the stored colours the screens read when they open.
 */
export async function settle(store: AppStore): Promise<void> {
  await act(async () => {
    if (!store.persistor.isRehydrated()) {
      await new Promise<void>((resolve) => store.persistor.onRehydrated(resolve));
    }
    await flushRequests(store);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Renders one screen over a test store with a scripted service, once it has settled. */
export async function renderScreen(
  Screen: ComponentType<ScreenProps>,
  {
    state,
    params,
    answer = () => ({ body: { success: true } }),
  }: {
    state?: Partial<RootState>;
    params?: Params;
    answer?: (request: HttpRequest) => Answer;
  } = {},
) {
  const { http, requests } = scriptedHttp(answer);
  const { store } = makeTestStore(state, { http });
  stores.push(store);
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={reduxStoreOf(store)}>
      <Screen route={{ key: 'screen-1', routeName: 'Screen', params }} navigation={navigation} />
    </Provider>,
  );
  await settle(store);
  return { store, requests, navigation, view, settle: () => settle(store) };
}
