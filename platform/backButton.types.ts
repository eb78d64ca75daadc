export interface BackButton {
  /** The handler returns true when it used the press. Returns remove. */
  addListener(handler: () => boolean): () => void;
  exitApp(): void;
}
