import { isRecord } from '../api/isRecord';
import { useAppSelector } from '../state/hooks';

/** The profile field a browser test sets to make the screens throw while they are drawn. */
export const RENDER_FAULT_FIELD = 'e2e_render_fault';

/**
 * Test builds only: throws while the cached profile carries the fault field, so the browser tests
 * can reach the error view the way a saved answer of the wrong shape would, and leave it the same
 * way ("Try again" empties the cache).
 */
export function RenderFault() {
  const asked = useAppSelector((state) => {
    const me: unknown = state.entities.me;
    return isRecord(me) && me[RENDER_FAULT_FIELD] === true;
  });
  if (asked) throw new Error('A browser test asked the screens to fail');
  return null;
}
