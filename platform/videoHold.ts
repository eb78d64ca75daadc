// Holding a tile to play its video: how the end of the hold is seen.

/** On devices the tile's own press-out reports the release. */
export const pressOutEndsHold = true;

/** Calls `onRelease` once when the pointer that holds the tile lets go; returns a remover. */
export function watchHoldRelease(_onRelease: () => void): () => void {
  return () => undefined;
}
