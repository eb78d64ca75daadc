import type { UploadFile } from './appendFile';

// Only files the user picked on the device may become file parts: a record that merely has a
// `uri` (say, one that came back from the service) must never make the device read a local file.
const picked = new WeakSet<object>();

/** A file part for something the device's picker handed over. */
export function pickedFile(uri: string, name?: string, type?: string): UploadFile {
  const file: UploadFile = { uri, name, type };
  picked.add(file);
  return file;
}

export function isPickedFile(value: unknown): value is UploadFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    picked.has(value) &&
    typeof (value as UploadFile).uri === 'string'
  );
}
