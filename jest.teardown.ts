// Loaded only after the file's tests, so the app's modules are never loaded ahead of the mocks
// a test file sets up.
afterAll(async () => {
  const { stopStores } = jest.requireActual<typeof import('./state/testing/stopStores')>(
    './state/testing/stopStores',
  );
  await stopStores();
});
