// After a test file, the stores it created stop: their routines are cancelled (a routine waiting
// on a delay holds a timer), and redux-persist, which writes one slice per tick of its throttle
// timer and clears the timer one tick after the last, is paused, flushed and given that tick.
import { SAVE_THROTTLE_MS, storeRuns } from '../persistor';

export async function stopStores(): Promise<void> {
  const runs = storeRuns();
  if (runs.length === 0) return;
  for (const run of runs) {
    run.routines?.cancel();
    run.persistor.pause();
    await run.persistor.flush();
  }
  jest.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, SAVE_THROTTLE_MS + 20));
}
