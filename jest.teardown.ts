// Runs after each test file. The app's modules are loaded only here, after the file's tests,
// so none is loaded ahead of the mocks a test file sets up.

// Timers a file leaves behind (an error bar's dismissal outlives the bar on purpose) would keep
// the worker alive after its last file; each file clears what it started.
const pending = new Set<ReturnType<typeof setTimeout>>();
const startTimer = global.setTimeout;
const stopTimer = global.clearTimeout;
global.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const timer = startTimer(
    (...given: unknown[]) => {
      pending.delete(timer);
      callback(...given);
    },
    ms,
    ...args,
  );
  pending.add(timer);
  return timer;
}) as typeof setTimeout;
global.clearTimeout = ((timer?: ReturnType<typeof setTimeout>) => {
  if (timer !== undefined) pending.delete(timer);
  stopTimer(timer);
}) as typeof clearTimeout;

afterAll(async () => {
  const { stopStores } = jest.requireActual<typeof import('./state/testing/stopStores')>(
    './state/testing/stopStores',
  );
  await stopStores();
  for (const timer of pending) stopTimer(timer);
  pending.clear();
});
