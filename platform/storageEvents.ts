/** Calls back when another writer changes the key. On a phone the app is the only writer. */
export function onWrittenElsewhere(
  _key: string,
  _listener: (value: string | null) => void,
): () => void {
  return () => undefined;
}
