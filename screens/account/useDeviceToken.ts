import { useEffect } from 'react';

import { push } from '../../platform/push';

/** When no push token is stored at mount, asks for the device's token and stores it on arrival. */
export function useDeviceToken(stored: string, store: (token: string) => unknown): void {
  const missing = !stored;
  useEffect(() => {
    if (!missing) return;
    push
      .getToken()
      .then((token) => {
        // "" means no push on this platform: nothing arrived.
        if (token) store(token);
      })
      .catch(() => {
        // A token that cannot be had is simply not stored.
      });
    // Mount only: one request per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
