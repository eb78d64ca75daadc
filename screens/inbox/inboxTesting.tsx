// Test helpers of the inbox screens: a real store, a fetch the test answers, and a navigation
// object whose focus the test controls.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { Api } from '../../api/Api';
import { installTable } from '../../i18n/translate';
import { createTestStore, type TestStore } from '../../state/testing/testStore';
import {
  fakeNavigation,
  type FakeNavigation,
  HeaderSlot,
  installFetch,
  type PendingCall,
} from '../shared/screenTesting';

export { queryOf } from '../shared/screenTesting';

export type InboxNavigation = FakeNavigation & {
  push: jest.Mock;
  goBack: jest.Mock;
  canGoBack: jest.Mock;
};

export interface InboxHarness {
  t: TestStore;
  nav: InboxNavigation;
  calls: PendingCall[];
  /** The form parts a call sent, as name and value pairs; null without a body. */
  bodyOf(call: PendingCall): [string, string][] | null;
}

/** Persian with an empty table (texts show as written), signed in with a test token. */
export async function setUpInbox(): Promise<void> {
  // Nothing saved by an earlier test may be restored over this test's answers.
  await AsyncStorage.clear();
  installTable('fa', {});
  Api.token = 'TOK';
  Api.user_id = null;
}

export function mountScreen(
  Screen: ComponentType<any>,
  name: string,
  params?: object,
  before?: (t: TestStore) => void,
): InboxHarness {
  const calls = installFetch();
  const t = createTestStore();
  before?.(t);
  const nav = Object.assign(fakeNavigation(), {
    push: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
  });
  const tree: ReactElement = (
    <Provider store={t.store}>
      <Screen navigation={nav} route={{ key: name, name, params }} />
      <HeaderSlot navigation={nav} />
    </Provider>
  );
  render(tree);
  return {
    t,
    nav,
    calls,
    bodyOf(call) {
      const init = jest.mocked(global.fetch).mock.calls[calls.indexOf(call)];
      const body = init?.[1]?.body;
      if (!body) return null;
      return [...(body as FormData).entries()].map(([key, value]) => [key, String(value)]);
    },
  };
}

/** A stored answer, as if a request had succeeded. */
export function stored(t: TestStore, type: string, response: unknown, extra: object = {}): void {
  t.store.dispatch({ type, payload: { response, ...extra } });
}

/** Lets a request whose form is still being built reach fetch. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}
