import type { UploadFile } from './appendFile';

export type { UploadFile } from './appendFile';

/**
 * Reads the picked file (a blob: or data: address in a browser) into a Blob, since a browser
 * form cannot take a bare address.
 */
export async function appendFile(form: FormData, key: string, file: UploadFile): Promise<void> {
  const answer = await fetch(file.uri);
  let blob = await answer.blob();
  // The declared type is the content type of the part, as on native.
  if (file.type && blob.type !== file.type) blob = blob.slice(0, blob.size, file.type);
  if (file.name !== undefined) form.append(key, blob, file.name);
  else form.append(key, blob);
}
