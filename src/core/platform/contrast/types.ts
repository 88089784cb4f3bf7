/** Whether the system asks for more contrast: the browser's `prefers-contrast`, the phone's accessibility setting. */
export interface ContrastPlatform {
  /** The last known answer; false until the system has given one. */
  moreContrast(): boolean;
  /** Calls `onChange` whenever the answer changes; returns the unsubscribe function. */
  subscribe(onChange: () => void): () => void;
}
