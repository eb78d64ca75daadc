/*
 * Measures the client's own cost per GET and POST call, with fetch replaced by a stub that answers
 * at once.
 */
import { Api } from '../api/Api';
import { printTable, timePerRun, type Row } from './table';

const ok = { ok: true, status: 200, text: async () => '{}' } as unknown as Response;

test('building requests', async () => {
  (global as any).fetch = async () => ok;
  Api.token = 'TOKEN';
  Api.user_id = 7;
  const params: Record<string, unknown> = {};
  // Indexes divisible by 3 give two-element lists, 7 of the 20; the other 13 are strings with a
  // non-ASCII letter.
  for (let i = 0; i < 20; i++) params[`field_${i}`] = i % 3 === 0 ? [i, i + 1] : `value ${i} (é)`;

  const rows: Row[] = [];
  const getUs = await timePerRun(2000, () => Api.get('/post', params).team().response());
  rows.push({ benchmark: 'GET with 20 parameters', value: `${getUs.toFixed(1)} µs per call` });
  const postUs = await timePerRun(2000, () => Api.post('/post', params).team().response());
  rows.push({
    benchmark: 'POST with 20 multipart fields',
    value: `${postUs.toFixed(1)} µs per call`,
  });
  printTable('Service client', rows);
});
