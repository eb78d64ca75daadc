import { pickOne } from './documentPicker.pick';
import type { DocumentPicker } from './documentPicker.types';

export type { DocumentPicker, PickResult, PickedFile } from './documentPicker.types';

export const documentPicker: DocumentPicker = {
  pick: (types) => pickOne(types),
  // The cached copy is the system's to clear.
  release: () => undefined,
};
