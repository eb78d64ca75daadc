import type { Action } from '../actionTypes';
import { initializeStore, type AppStore } from '../initializeStore';
import { resetCredentialMemory } from '../persistence';

export interface TestStore {
  store: AppStore;
  /** Every action dispatched so far, in order. */
  actions: Action[];
  types(): string[];
  /** Resolves once an action of this type has been dispatched. */
  waitFor(type: string): Promise<Action>;
  rehydrated(): Promise<void>;
}

/** A real store (reducers, routines, persistence) that records what is dispatched. */
export function createTestStore(): TestStore {
  resetCredentialMemory();
  const actions: Action[] = [];
  const waiters: { type: string; resolve: (a: Action) => void }[] = [];
  const store = initializeStore({
    sagaMonitor: {
      actionDispatched(action: Action) {
        actions.push(action);
        for (let i = waiters.length - 1; i >= 0; i--) {
          if (waiters[i].type === action.type) {
            waiters[i].resolve(action);
            waiters.splice(i, 1);
          }
        }
      },
    },
  });
  return {
    store,
    actions,
    types: () => actions.map((a) => a.type).filter((type) => !type.startsWith('persist/')),
    waitFor(type) {
      const seen = actions.find((a) => a.type === type);
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve) => waiters.push({ type, resolve }));
    },
    rehydrated() {
      return new Promise((resolve) => {
        const check = () => {
          if ((store.getState() as any)._persist?.rehydrated) {
            unsubscribe();
            resolve();
          }
        };
        const unsubscribe = store.subscribe(check);
        check();
      });
    },
  };
}

type FetchAnswer = { status?: number; body?: unknown; text?: string } | { networkError: string };

/** Replaces fetch with a queue of answers and records each call. */
export function mockFetch(answers: FetchAnswer[] | ((url: string) => FetchAnswer)) {
  const calls: { url: string; init?: RequestInit }[] = [];
  const queue = Array.isArray(answers) ? [...answers] : null;
  const fn = jest.fn(async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    const answer = queue
      ? (queue.shift() ?? { body: {} })
      : (answers as (u: string) => FetchAnswer)(url);
    if ('networkError' in answer) throw new TypeError(answer.networkError);
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    const status = answer.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      text: async () => text,
      json: async () => JSON.parse(text),
    } as unknown as Response;
  });
  (global as any).fetch = fn;
  return { fn, calls };
}

/** Stands in for FormData and keeps the parts a request body was given, in order. */
export class CapturingForm {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

/** Makes every new FormData a `CapturingForm`; the returned function puts the real one back. */
export function captureFormData(): () => void {
  const real = global.FormData;
  global.FormData = CapturingForm as unknown as typeof FormData;
  return () => {
    global.FormData = real;
  };
}
