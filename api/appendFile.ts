/** A file to upload, as the pickers hand it over. */
export interface UploadFile {
  uri: string;
  name?: string;
  type?: string;
}

/** Appends a file part; React Native's form reads the file at `uri` itself when it sends. */
export async function appendFile(form: FormData, key: string, file: UploadFile): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.type };
  // React Native's FormData takes a file descriptor where the DOM types expect a Blob.
  form.append(key, part as unknown as Blob);
}
