/*
 * Checks the device and browser document pickers over one mocked `getDocumentAsync`. Both share
 * `pickOne`, so the device picker covers the request and the result mapping, and the browser one
 * covers what differs: revoking blob addresses. Each test sets the mock's answer before it picks.
 */
import { getDocumentAsync } from 'expo-document-picker';

// The lint resolver maps both paths to the web file; jest keeps them apart.
// eslint-disable-next-line import/no-duplicates
import { documentPicker as nativePicker } from './documentPicker';
// eslint-disable-next-line import/no-duplicates
import { documentPicker as webPicker } from './documentPicker.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const picker = getDocumentAsync as jest.MockedFunction<typeof getDocumentAsync>;

/**
 * One asset as the library reports it; `extra` is spread last, so a case can override a field,
 * such as an empty name.
 */
const asset = (uri: string, extra: Record<string, unknown> = {}) => ({
  uri,
  name: 'Price list.pdf',
  mimeType: 'application/pdf',
  size: 2048,
  lastModified: 1,
  ...extra,
});

let revoke: jest.Mock;
beforeEach(() => {
  // Drops the answer and the recorded calls of the previous test.
  picker.mockReset();
  revoke = jest.fn();
  // The web picker looks up `URL.revokeObjectURL` at call time, so replacing it here is enough to
  // record its calls.
  URL.revokeObjectURL = revoke;
});

describe('documentPicker', () => {
  it('asks for one file of the given kinds, copied where the upload can still read it', async () => {
    picker.mockResolvedValue({ canceled: true, assets: null });
    await nativePicker.pick(['image/*', 'application/pdf']);
    expect(picker).toHaveBeenCalledWith({
      type: ['image/*', 'application/pdf'],
      multiple: false,
      copyToCacheDirectory: true,
    });
  });

  // Each row holds a label, the library's answer and the expected result. Empty strings take the
  // fallbacks, "file" and "application/octet-stream".
  it.each([
    ['a cancellation', async () => ({ canceled: true, assets: null }), { status: 'cancelled' }],
    [
      'a pick',
      async () => ({ canceled: false, assets: [asset('file:///c/1.pdf')] }),
      {
        status: 'picked',
        file: {
          uri: 'file:///c/1.pdf',
          name: 'Price list.pdf',
          type: 'application/pdf',
          size: 2048,
        },
      },
    ],
    [
      'a file of no known type or name',
      async () => ({ canceled: false, assets: [asset('file:///c/2', { mimeType: '', name: '' })] }),
      {
        status: 'picked',
        file: { uri: 'file:///c/2', name: 'file', type: 'application/octet-stream', size: 2048 },
      },
    ],
    [
      'a failure, as data',
      async () => {
        // Thrown in an async function, this becomes a rejection, which `pickOne` catches and
        // returns as a message.
        throw new Error('Different document picking in progress.');
      },
      { status: 'failed', message: 'Different document picking in progress.' },
    ],
  ])('reports %s', async (_label, answer, expected) => {
    picker.mockImplementation(answer as never);
    await expect(nativePicker.pick(['*/*'])).resolves.toEqual(expected);
  });

  it('in a browser, lets go of the blob address once released, and of extra files at once', async () => {
    picker.mockResolvedValue({
      canceled: false,
      assets: [asset('blob:http://app/1'), asset('blob:http://app/2')],
    });
    const result = await webPicker.pick(['*/*']);
    expect(result).toMatchObject({ status: 'picked', file: { uri: 'blob:http://app/1' } });
    // Only the second file is revoked so far; the first must stay readable for the upload.
    expect(revoke.mock.calls).toEqual([['blob:http://app/2']]);

    if (result.status === 'picked') webPicker.release(result.file);
    expect(revoke.mock.calls).toEqual([['blob:http://app/2'], ['blob:http://app/1']]);
    // A device address is not the browser's to revoke.
    nativePicker.release({ uri: 'file:///c/1.pdf', name: 'a', type: 'b' });
    // Still two calls, so the device release added none.
    expect(revoke).toHaveBeenCalledTimes(2);
  });
});
