import { randomUUID } from 'expo-crypto';

// Random version-4 UUID; expo-crypto covers native and web alike.
export function uuid4(): string {
  return randomUUID();
}
