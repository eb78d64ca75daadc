// Device storage is memory-backed in tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Protected storage is an in-memory map in tests.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// The gesture handler's native module has a stand-in for tests.
// eslint-disable-next-line import/first
import 'react-native-gesture-handler/jestSetup';

// Every font counts as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));

// Google Sign-In's native module does not exist in tests: the library's calls are mocks that
// answer as a signed-out device would, and tests set what they need.
jest.mock('@react-native-google-signin/google-signin', () => {
  const statusCodes = {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  };
  return {
    statusCodes,
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
      signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    },
    isErrorWithCode: (error: unknown) =>
      error instanceof Error && typeof (error as { code?: unknown }).code === 'string',
    isSuccessResponse: (response: { type?: string }) => response?.type === 'success',
  };
});

// Notices libraries print as they load under jest: nothing a test could act on, so they are
// dropped here by their exact wording; every other warning still shows.
const LIBRARY_NOTICES = [
  /^InteractionManager has been deprecated/,
  /^`new NativeEventEmitter\(\)` was called with a non-null argument without the required/,
  /^expo-notifications: Android Push notifications \(remote notifications\) functionality/,
];
const printWarning = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && LIBRARY_NOTICES.some((notice) => notice.test(first))) return;
  printWarning(...args);
};

// Lists batch their next cells on a 50 ms timer, which under the test renderer fires between a
// test's steps, outside act. Filling them at once keeps each update inside the step that
// caused it.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const list = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  list.default.prototype._scheduleCellsToRenderUpdate = function fillNow(this: {
    _updateCellsToRender: () => void;
  }) {
    this._updateCellsToRender();
  };
  return list;
});

// The app loads the date helpers with the first signed-in screen; tests have them from the start.
// Installed when a test first loads the translation module, so its own mocks apply to both.
jest.mock('./i18n/index', () => {
  const i18n = jest.requireActual<typeof import('./i18n/index')>('./i18n/index');
  i18n.installDateHelpers(jest.requireActual<typeof import('./i18n/dates')>('./i18n/dates'));
  return i18n;
});

// The date dialog loads on its first opening in the app; tests have it from the start.
jest.mock('./widgets/DatePickerHost', () => {
  const host = jest.requireActual<typeof import('./widgets/DatePickerHost')>(
    './widgets/DatePickerHost',
  );
  host.installDateDialog(
    jest.requireActual<typeof import('./widgets/DateDialog')>('./widgets/DateDialog').DateDialog,
  );
  return host;
});
