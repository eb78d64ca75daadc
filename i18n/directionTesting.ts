/**
 * A stand-in for the running direction, for a `jest.mock` of the direction module: a test turns it
 * through `running.rtl`, and the saved start direction is a mock to look at.
 */
export function directionModuleMock(rtl: boolean) {
  const running = { rtl };
  return {
    running,
    isRunningRTL: () => running.rtl,
    applyStartDirection: () => undefined,
    setStartDirection: jest.fn(),
  };
}
