import { AppState } from 'react-native';

/** Calls back when the app goes to the background, so pending writes can be saved first. */
export function onAppLeave(callback: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') callback();
  });
  return () => subscription.remove();
}
