/** Calls back when another tab of this site changes the key (or clears the site's storage). */
export function onWrittenElsewhere(
  key: string,
  listener: (value: string | null) => void,
): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    // Session storage is the tab's own; only the shared storage concerns other tabs.
    if (event.storageArea !== null && event.storageArea !== sharedStorage()) return;
    if (event.key === key || event.key === null) listener(event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

function sharedStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}
