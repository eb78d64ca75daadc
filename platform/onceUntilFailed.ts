/**
 * Runs `load` on the first call and hands every later call the same promise, unless it failed:
 * then the next call runs `load` again (a chunk fetched while offline can be fetched later).
 */
export function onceUntilFailed(load: () => Promise<void>): () => Promise<void> {
  let pending: Promise<void> | null = null;
  return () => {
    if (!pending) {
      const attempt = load();
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = null;
      });
    }
    return pending;
  };
}
