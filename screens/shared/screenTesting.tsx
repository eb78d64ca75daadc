// Test helpers of the posts and drafts lists: a fetch answered by the test, a navigation object
// whose focus the test controls, and the header drawn beside the screen.
import { act } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';

export interface PendingCall {
  url: string;
  method: string;
  answer(body: unknown, status?: number): Promise<void>;
}

export function installFetch(): PendingCall[] {
  const calls: PendingCall[] = [];
  global.fetch = jest.fn(
    (url: string, init?: RequestInit) =>
      new Promise<Response>((resolve) => {
        calls.push({
          url,
          method: init?.method ?? 'GET',
          answer: async (body, status = 200) => {
            await act(async () => {
              resolve({ status, text: async () => JSON.stringify(body) } as unknown as Response);
              for (let i = 0; i < 5; i++) await Promise.resolve();
              await new Promise((done) => setTimeout(done, 0));
            });
          },
        });
      }),
  ) as unknown as typeof fetch;
  return calls;
}

/** The query of a recorded call, as name → value pairs in order. */
export function queryOf(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

export interface FakeNavigation {
  focused: boolean;
  addListener: jest.Mock;
  isFocused(): boolean;
  setOptions: jest.Mock;
  navigate: jest.Mock;
  dispatch: jest.Mock;
  headerRight?: () => ReactNode;
  /** Calls `show` now and whenever the screen sets its header; returns the unsubscribe. */
  watchHeader(show: () => void): () => void;
  /** Leaves and comes back, as a tab switch does. */
  refocus(): void;
  blur(): void;
}

export function fakeNavigation(): FakeNavigation {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const headerWatchers = new Set<() => void>();
  const emit = (event: string) => act(() => listeners[event].forEach((handler) => handler()));
  const nav: FakeNavigation = {
    focused: true,
    addListener: jest.fn((event: string, handler: () => void) => {
      listeners[event]?.push(handler);
      return () => {
        listeners[event] = listeners[event].filter((item) => item !== handler);
      };
    }),
    isFocused: () => nav.focused,
    setOptions: jest.fn((options: { headerRight?: () => ReactNode }) => {
      if (options.headerRight) nav.headerRight = options.headerRight;
      headerWatchers.forEach((show) => show());
    }),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    watchHeader(show) {
      headerWatchers.add(show);
      show();
      return () => headerWatchers.delete(show);
    },
    blur() {
      nav.focused = false;
      emit('blur');
    },
    refocus() {
      nav.blur();
      nav.focused = true;
      emit('focus');
    },
  };
  return nav;
}

/** Draws the header's end element that the screen set, beside the screen. */
export function HeaderSlot({ navigation }: { navigation: FakeNavigation }): ReactElement | null {
  const [render, setRender] = useState<(() => ReactNode) | undefined>(undefined);
  useEffect(() => {
    const stop = navigation.watchHeader(() => setRender(() => navigation.headerRight));
    return () => {
      stop();
    };
  }, [navigation]);
  return render ? <>{render()}</> : null;
}
