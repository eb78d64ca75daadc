// Random version-4 UUID from the browser's own crypto, which is what expo-crypto calls on the web;
// the package itself stays out of the first download.
export function uuid4(): string {
  return globalThis.crypto.randomUUID();
}
