/** The system back request: the Android back button, or the browser's back on the web. */
export abstract class BackButton {
  /** Calls `onBack` on every back request until the returned function is called. */
  abstract listen(onBack: () => void): () => void;
}
