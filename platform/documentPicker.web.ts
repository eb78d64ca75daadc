import { pickOne } from './documentPicker.pick';
import type { DocumentPicker } from './documentPicker.types';

export type { DocumentPicker, PickResult, PickedFile } from './documentPicker.types';

function revoke(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

// The browser picker hands over a blob: address of the chosen File, which the upload's web file
// part fetches; it stays alive until released.
export const documentPicker: DocumentPicker = {
  pick: (types) => pickOne(types, revoke),
  release: (file) => revoke(file.uri),
};
