import type { Task } from 'redux-saga';
import type { Persistor } from 'redux-persist';

/** How often the saved state writes one changed slice. */
export const SAVE_THROTTLE_MS = 300;

export interface StoreRun {
  /** The saved state's writer. */
  persistor: Persistor;
  /** The routines' root task. */
  routines?: Task;
}

// The app creates one store, tests create many. The restart routine flushes the last one.
const created: StoreRun[] = [];

export function addStoreRun(run: StoreRun): void {
  created.push(run);
}

export function getPersistor(): Persistor {
  const run = created[created.length - 1];
  if (!run) throw new Error('The store has not been created');
  return run.persistor;
}

/** Every store created in this run, oldest first. */
export function storeRuns(): readonly StoreRun[] {
  return created;
}
