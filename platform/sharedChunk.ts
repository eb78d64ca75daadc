// Phones run one bundle: nothing is fetched before a lazily loaded screen.
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
