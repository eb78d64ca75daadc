/*
 * Counts how many storage writes 200 dispatches cause, then times a new store restoring a large
 * saved state. The first store must be rehydrated and flushed before counting, and paused before
 * the large state is written under the same key, or its own save could replace it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPersistor } from '../state/initializeStore';
import { createTestStore } from '../state/testing/testStore';
import { printTable, type Row } from './table';

jest.mock('../app/navigation', () => ({ navigate: jest.fn(), navigationRef: {} }));

test('saving and restoring', async () => {
  const rows: Row[] = [];
  await AsyncStorage.clear();
  const t = createTestStore();
  await t.rehydrated();
  const persistor = getPersistor();
  await persistor.flush();
  // The storage is jest's in-memory mock: its setItem records every write.
  const setItem = AsyncStorage.setItem as jest.Mock;
  // Forgets the writes made while the store was set up, so only those after the dispatches count.
  setItem.mockClear();

  for (let i = 0; i < 200; i++) {
    t.store.dispatch({ type: 'UPDATE_FCM_TOKEN', payload: { token: `device-${i}` } });
  }
  // Gives delayed writes time to happen by themselves before the flush forces out the rest.
  await new Promise((r) => setTimeout(r, 1000));
  await persistor.flush();
  const writes = setItem.mock.calls.filter(([key]) => key === 'persist:root').length;
  rows.push({ benchmark: 'storage writes for 200 dispatches', value: String(writes) });
  // The first store stops saving so the large state below stays as written.
  persistor.pause();

  // About 5 MB of cached lists.
  const data = Array.from({ length: 12000 }, (_, i) => ({
    id: i,
    title: `Post number ${i} with a caption that is long enough to weigh something`,
    post: [{ id: i, account_id: i % 9, caption: 'x'.repeat(300) }],
  }));
  const entities = { post: { data, paging: { next: null, total: data.length, has_more: false } } };
  // Each slice is serialised on its own and the whole once more, the nested form redux-persist
  // reads back.
  const saved = JSON.stringify({
    entities: JSON.stringify(entities),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  await AsyncStorage.setItem('persist:root', saved);

  const start = process.hrtime.bigint();
  const again = createTestStore();
  await again.rehydrated();
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  rows.push({
    benchmark: `restoring a saved state of ${(saved.length / 1e6).toFixed(1)} MB`,
    value: `${ms.toFixed(0)} ms`,
  });
  expect(again.store.getState().entities.post?.data).toHaveLength(data.length);

  printTable('Saved state', rows);
  // Fewer writes than dispatches shows that several changes share one write.
  expect(writes).toBeLessThan(200);
});
