// Fakes only the timeouts, so a test can step a screen's delayed updates inside act. Frames,
// ticks, microtasks and intervals (the store's save throttle) keep running for real, so promises
// and the store behave as in any other test.
export function fakeTimeoutsOnly(): void {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
    ],
  });
}

// Whether the running test has already put the clock on fake timers (and so steps it itself).
export const clockIsFake = (): boolean => Object.hasOwn(setTimeout, 'clock');
