import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * The system's Reduce Motion setting, as last heard: React Native's own
 * accessibility info on the phones, and react-native-web's, which reads
 * `prefers-reduced-motion`, in a browser. Every moving part of the app (the
 * entrances, the drawer, the tab scroll, the match opening) asks it here, so
 * they all start and stop moving together.
 */
let reduceMotion = false;
let watching = false;
const listeners = new Set<() => void>();

function hear(reduce: boolean): void {
  if (reduce === reduceMotion) return;
  reduceMotion = reduce;
  for (const listener of listeners) listener();
}

/**
 * Starts following the setting; once per process, later calls do nothing.
 * The root calls it at its first drawing, so the answer is in before the
 * first entrance needs it.
 */
export function watchReduceMotion(): void {
  if (watching) return;
  watching = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', hear);
  // Not knowing leaves the motion on, as it was before the answer.
  AccessibilityInfo.isReduceMotionEnabled().then(hear, () => undefined);
}

function subscribe(listener: () => void): () => void {
  watchReduceMotion();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => reduceMotion;

/** Whether motion is to be skipped: true shows every moving part in its place at once. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
