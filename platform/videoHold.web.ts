// In a browser the preview's modal takes the focus as it opens, which ends the tile's press at
// once; the release is watched on the window instead.

export const pressOutEndsHold = false;

export function watchHoldRelease(onRelease: () => void): () => void {
  const release = () => {
    remove();
    onRelease();
  };
  function remove() {
    window.removeEventListener('pointerup', release);
    window.removeEventListener('pointercancel', release);
  }
  window.addEventListener('pointerup', release);
  window.addEventListener('pointercancel', release);
  return remove;
}
