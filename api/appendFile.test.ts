// The lint resolver maps both paths to the web file; jest keeps them apart.
// eslint-disable-next-line import/no-duplicates
import { appendFile as appendNative } from './appendFile';
// eslint-disable-next-line import/no-duplicates
import { appendFile as appendWeb } from './appendFile.web';

const file = { uri: 'blob:http://localhost/5e1c', name: 'a.jpg', type: 'image/jpeg' };

/**
 * Only append is provided, the one form method that both versions call.
 */
function capturingForm() {
  const append = jest.fn();
  return { form: { append } as unknown as FormData, append };
}

it('hands the file descriptor to the native form', async () => {
  const { form, append } = capturingForm();
  await appendNative(form, 'file', file);
  // Compares by structure, which matters because the native version passes a new object with the
  // same three fields.
  expect(append).toHaveBeenCalledWith('file', file);
});

describe('in a browser', () => {
  const realFetch = global.fetch;
  // Put back after each test, since both tests replace the global fetch.
  afterEach(() => {
    global.fetch = realFetch;
  });

  function serve(blob: Blob) {
    const fetchMock = jest.fn().mockResolvedValue({ blob: () => Promise.resolve(blob) });
    global.fetch = fetchMock;
    return fetchMock;
  }

  it('reads the address into a Blob with the declared type and file name', async () => {
    // This Blob has no type of its own, so it differs from image/jpeg and is sliced again with the
    // declared type; its three bytes stay, hence size 3.
    const fetchMock = serve(new Blob(['abc']));
    const { form, append } = capturingForm();
    await appendWeb(form, 'file', file);
    expect(fetchMock).toHaveBeenCalledWith(file.uri);
    const [key, blob, name] = append.mock.calls[0];
    expect([key, name]).toEqual(['file', 'a.jpg']);
    expect(blob).toBeInstanceOf(Blob);
    expect([blob.type, blob.size]).toEqual(['image/jpeg', 3]);
  });

  it('lets a failed read fail the call', async () => {
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Failed to fetch'));
    const { form, append } = capturingForm();
    await expect(appendWeb(form, 'file', file)).rejects.toThrow('Failed to fetch');
    // The file is read before anything is appended, so a failed read leaves the form without a
    // partial entry.
    expect(append).not.toHaveBeenCalled();
  });
});
