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
  /** Says `text` politely: after what the screen reader is saying now, without moving its focus. */
  announce(text: string): void;
}
