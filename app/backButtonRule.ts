export const BACK_WINDOW_MS = 2000;

/** Two presses that nothing else used, within the window, quit the app. */
export function createBackButtonRule(quit: () => void, hint: () => void): () => boolean {
  let backClickCount = 0;
  return () => {
    backClickCount += 1;
    if (backClickCount === 2) quit();
    else hint();
    // Every press starts its own window.
    setTimeout(() => {
      backClickCount = 0;
    }, BACK_WINDOW_MS);
    return true;
  };
}
