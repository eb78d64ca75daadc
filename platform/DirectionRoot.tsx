import type { ReactNode } from 'react';

/** Native layouts follow the platform's own direction; nothing to add. */
export function DirectionRoot({ children }: { rtl: boolean; children: ReactNode }) {
  return <>{children}</>;
}
