/**
 * What assistive technology needs from the platform: a layer that keeps the
 * focus while it is open, and a spoken word about a change on screen.
 */
export interface AssistivePlatform {
  /**
   * Moves the focus into the layer drawn by `node` (the host element a
   * View's ref gives) and keeps it there until the returned release is
   * called, which gives the focus back to what had it before. Escape runs
   * `onEscape` while this is the topmost layer held.
   */
  holdFocus(node: unknown, onEscape: () => void): () => void;
  /**
   * Watches where the focus goes until the returned stop is called, so a
   * layer knows its opener even when the opener dropped the focus just
   * before the layer opened (a button that disables itself as it opens one).
   * Started once, with the app.
   */
  followFocus(): () => void;
  /** Says `text` politely: after what the screen reader is saying now, without moving its focus. */
  announce(text: string): void;
}
