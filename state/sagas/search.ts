import { take } from 'redux-saga/effects';

import {
  HASHTAG,
  LOCATION,
  PEOPLE,
  type Action,
  type RequestOptions,
  type RequestTypes,
} from '../actionTypes';
import { createLazily } from './lazily';
import { createApiRequest } from './watchEntities';

const KINDS: Record<string, { types: RequestTypes; path: string }> = {
  [LOCATION.RUN]: { types: LOCATION, path: 'search/location' },
  [PEOPLE.RUN]: { types: PEOPLE, path: 'search/people' },
  [HASHTAG.RUN]: { types: HASHTAG, path: 'search/hashtag' },
};

/**
 * The three searches share one launcher, so typing in any search box ends in one call, and an
 * older answer never lands after a newer search of any kind.
 */
export function* handleRequestSearch(): Generator<any, void, any> {
  const lazily = createLazily();
  while (true) {
    const action: Action<RequestOptions> = yield take(Object.keys(KINDS));
    const { types, path } = KINDS[action.type];
    yield* lazily(createApiRequest, types, 'post', path, action.payload ?? {});
  }
}
