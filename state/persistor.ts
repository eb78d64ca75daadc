import type { Persistor } from 'redux-persist';

// The saved state's writer of the store last created; the restart routine flushes it.
let persistor: Persistor | undefined;

export function setPersistor(next: Persistor): void {
  persistor = next;
}

export function getPersistor(): Persistor {
  if (!persistor) throw new Error('The store has not been created');
  return persistor;
}
