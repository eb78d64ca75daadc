import { useCallback } from 'react';

import { refreshData, setLanguage } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

export interface StartRetry {
  /** A start-up step failed and can be run again. */
  failed: boolean;
  /** Runs the failed steps again. */
  retry: () => void;
}

/**
 * The way out of a start that stopped on a failure: language detection, or the refresh of a user
 * who is signed in (a refresh that failed because the session ended offers nothing).
 */
export function useStartRetry(): StartRetry {
  const geoFailed = useAppSelector((state) => state.session.geo_failed);
  const refreshFailed = useAppSelector(
    (state) => state.session.refresh_failed && state.user.isLoggedIn,
  );
  const refreshArgument = useAppSelector((state) => state.session.refresh_argument);
  const dispatch = useAppDispatch();

  const retry = useCallback(() => {
    if (geoFailed) dispatch(setLanguage());
    if (refreshFailed) dispatch(refreshData(refreshArgument));
  }, [dispatch, geoFailed, refreshFailed, refreshArgument]);

  return { failed: geoFailed || refreshFailed, retry };
}
