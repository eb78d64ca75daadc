import { call, cancel, delay, fork } from 'redux-saga/effects';
import type { Task } from 'redux-saga';

type Routine = (...args: any[]) => any;

/**
 * A launcher that starts a routine after a delay; a newer launch cancels the older one, whether it
 * still waits or already runs. Use it with `yield*` so the task hangs off the calling watcher and
 * the watcher does not wait for it.
 */
export function createLazily(ms = 1000) {
  let task: Task | undefined;
  return function* launch(routine: Routine, ...args: unknown[]): Generator<any, void, any> {
    if (task && task.isRunning()) yield cancel(task);
    task = yield fork(function* () {
      yield delay(ms);
      yield call(routine, ...args);
    });
  };
}
