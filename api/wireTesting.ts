// For tests: what the API client would put on the wire for a body, without a network.
import { ApiClass } from './Api';

// The parts the API client writes for a body, in order, as [name, value].
class CapturingForm {
  parts: [string, string][] = [];
  append(name: string, value: string) {
    this.parts.push([name, value]);
  }
}

/**
 * Installs a capturing `FormData` and `fetch` for the calling test file, and gives the function
 * that posts a body through a real API client and hands back the form parts it wrote.
 */
export function captureWire(): (body: Record<string, unknown>) => Promise<[string, string][]> {
  const realFetch = global.fetch;
  const realFormData = global.FormData;
  const last: { form?: CapturingForm } = {};
  beforeAll(() => {
    global.FormData = CapturingForm as unknown as typeof FormData;
    global.fetch = jest.fn(async (_url: string, init?: RequestInit) => {
      last.form = init?.body as unknown as CapturingForm;
      return { status: 200, text: async () => '{}' };
    }) as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
    global.FormData = realFormData;
  });
  return async (body) => {
    const api = Object.assign(new ApiClass(), { token: 't' });
    await api.post('/post', body).response();
    return last.form?.parts ?? [];
  };
}
