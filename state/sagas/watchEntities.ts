/*
 * Turns catalogue actions ending in `_RUN` into API calls. The watcher looks at every action,
 * reads the key, method and path out of its type, and passes them to the request generator,
 * through the launcher when the payload says `lazy` and by a fork otherwise.
 */
import { call, fork, take } from 'redux-saga/effects';

import { Api } from '../../api/Api';
import {
  ENTITIES,
  isCatalogueKey,
  splitKey,
  type Action,
  type RequestOptions,
  type RequestTypes,
} from '../actionTypes';
import { createLazily } from './lazily';
import { runApiRequest } from './runApiRequest';

type Method = 'get' | 'post' | 'put' | 'delete';

/** Builds the call for a group and runs it. */
export function* createApiRequest(
  types: RequestTypes,
  method: Method,
  defaultPath: string,
  options: RequestOptions = {},
): Generator<any, boolean, any> {
  const path = `/${options.endPoint ? options.endPoint : defaultPath}`;
  const request = Api[method](path, options.params ?? {});
  return (yield call(runApiRequest, types, request, options)) as boolean;
}

/** Reads a catalogue RUN type: its key, method and default path. */
export function parseRunType(type: string): { key: string; method: Method; path: string } | null {
  if (!type.endsWith('_RUN')) return null;
  const key = type.slice(0, -'_RUN'.length);
  const parts = splitKey(key);
  if (!parts || !isCatalogueKey(key)) return null;
  // A key split into GET and ME gives the method `get`, which also names the function picked from
  // `Api`, and the path `me`.
  return { key, method: parts.method.toLowerCase() as Method, path: parts.name.toLowerCase() };
}

export function* watchEntities(): Generator<any, void, any> {
  const lazily = createLazily();
  while (true) {
    const action: Action<RequestOptions> = yield take('*');
    const parsed = parseRunType(action.type);
    if (!parsed) continue;
    const types = ENTITIES[parsed.key as keyof typeof ENTITIES];
    const options = action.payload ?? {};
    if (options.lazy) {
      yield* lazily(createApiRequest, types, parsed.method, parsed.path, options);
    } else {
      // A fork does not block, so the loop is back at `take` at once and misses no action while
      // requests run side by side.
      yield fork(createApiRequest, types, parsed.method, parsed.path, options);
    }
  }
}
