// The document picker as the media library uses it. Failures are data, never thrown.

/** One picked file, ready to be sent as a file part (`api/appendFile`). */
export interface PickedFile {
  /** A file:/content: address on a device, a blob: address in a browser. */
  uri: string;
  name: string;
  /** The MIME type; "application/octet-stream" when the platform could not tell. */
  type: string;
  size?: number;
}

export type PickResult =
  | { status: 'picked'; file: PickedFile }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string };

export interface DocumentPicker {
  /** Opens the platform's picker for one file of the given MIME patterns ("image/*", ...). */
  pick(types: readonly string[]): Promise<PickResult>;
  /** Lets go of what the pick held (a browser keeps a blob: address alive until then). */
  release(file: PickedFile): void;
}
