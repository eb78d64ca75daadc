/** Calls back when the page is hidden or unloaded, so pending writes can be saved first. */
export function onAppLeave(callback: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onHide = () => callback();
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') callback();
  };
  window.addEventListener('pagehide', onHide);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', onHide);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
