import type { Restarter } from './restart';

/** The page reads its direction from the saved state as it loads, so a reload is a restart. */
export const restarter: Restarter = {
  async restart() {
    window.location.reload();
  },
};
