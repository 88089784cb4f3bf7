import { useSyncExternalStore } from 'react';

/** The root size the theme's rem are counted from (`textSize`): 1rem = 16px at the standard text size. */
const STANDARD_ROOT_PX = 16;

let scale = 1;
let measured = false;
let observer: ResizeObserver | null = null;
const listeners = new Set<() => void>();

function readScale(): number {
  if (typeof document === 'undefined') return 1;
  const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return rootPx > 0 ? rootPx / STANDARD_ROOT_PX : 1;
}

function hearChange(): void {
  const next = readScale();
  if (next === scale) return;
  scale = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (observer === null && typeof document !== 'undefined' && typeof ResizeObserver !== 'undefined') {
    // A box 1rem wide changes width exactly when the root's text size does
    // (the browser's setting, or a page that sets it), which fires no event of its own.
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:absolute;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none';
    document.body.appendChild(probe);
    observer = new ResizeObserver(hearChange);
    observer.observe(probe);
  }
  return () => listeners.delete(listener);
}

function current(): number {
  if (!measured) {
    measured = true;
    scale = readScale();
  }
  return scale;
}

/**
 * How much the browser's text size scales the theme's text: 1 at the
 * standard 16px root, 2 at 200 %. Its twin for the phones reads the font scale.
 */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, current, () => 1);
}
