// Loaded only after the file's tests, so the app's modules are never loaded ahead of the mocks
// a test file sets up.
afterAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { stopStores } =
    require('./state/testing/stopStores') as typeof import('./state/testing/stopStores');
  await stopStores();
});
