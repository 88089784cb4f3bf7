import type { AssistivePlatform } from './types';

/** What can take the keyboard's focus inside a layer. */
const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

interface HeldLayer {
  root: HTMLElement;
  onEscape: () => void;
  /** Gives the page behind back to the keyboard and the screen reader. */
  restoreOutside: () => void;
}

/** The visually hidden live region every announcement goes through, made on the first one. */
let liveRegion: HTMLElement | null = null;

/** The layers holding the focus, the topmost last: only it answers the keys. */
const held: HeldLayer[] = [];

/** The element whose focus last went to nowhere, while the focus is followed. */
let droppedFocus: HTMLElement | null = null;

function onFocusOut(event: FocusEvent): void {
  if (event.relatedTarget === null && event.target instanceof HTMLElement) droppedFocus = event.target;
}

const focusLeft = () => document.activeElement === null || document.activeElement === document.body;

/** Focuses the opener again, at once or, if it is disabled for now, as soon as it is enabled and the focus is still nowhere. */
function focusOpener(opener: HTMLElement): void {
  if (!opener.matches(':disabled')) {
    opener.focus({ preventScroll: true });
    return;
  }
  const watch = new MutationObserver(() => {
    if (opener.matches(':disabled')) return;
    watch.disconnect();
    if (focusLeft()) opener.focus({ preventScroll: true });
  });
  watch.observe(opener, { attributes: true, attributeFilter: ['disabled'] });
  // Once the focus has gone on elsewhere, the opener waits for nothing.
  document.addEventListener('focusin', () => watch.disconnect(), { once: true, capture: true });
}

const canFocus = (element: HTMLElement) =>
  element.getAttribute('aria-disabled') !== 'true' && element.getClientRects().length > 0;

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(canFocus);
}

function focusFirst(root: HTMLElement): void {
  const target = focusablesIn(root)[0] ?? root;
  // A root with nothing to focus takes the focus itself, so Tab does not walk the page behind.
  if (target === root && !root.hasAttribute('tabindex')) root.tabIndex = -1;
  target.focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent): void {
  const top = held[held.length - 1];
  if (top === undefined) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const focusables = focusablesIn(top.root);
  const at = focusables.indexOf(document.activeElement as HTMLElement);
  const last = focusables.length - 1;
  // Tab and Shift+Tab go round inside the layer.
  if (last < 0) event.preventDefault();
  else if (event.shiftKey && at <= 0) {
    event.preventDefault();
    focusables[last].focus();
  } else if (!event.shiftKey && (at === -1 || at === last)) {
    event.preventDefault();
    focusables[0].focus();
  }
}

/** Focus that lands behind the topmost layer (a click there, a script) comes back into it. */
function onFocusIn(event: FocusEvent): void {
  const top = held[held.length - 1];
  if (top !== undefined && event.target instanceof Node && !top.root.contains(event.target)) focusFirst(top.root);
}

/**
 * Makes everything outside `root` inert (out of the keyboard's, the pointer's
 * and the screen reader's reach): each sibling of the root and of each of its
 * ancestors up to the body. `aria-modal` alone leaves the page behind in
 * reach of a browse cursor. The live region stays heard. Gives the undoing.
 */
function inertOutside(root: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let node: HTMLElement | null = root; node !== null && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement?.children ?? [])) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert || sibling === liveRegion) continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  return () => {
    for (const element of made) element.inert = false;
  };
}

function politeRegion(): HTMLElement {
  if (liveRegion?.isConnected) return liveRegion;
  const region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  // Off screen but read: the usual "visually hidden" rules.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
    padding: '0',
  });
  document.body.appendChild(region);
  liveRegion = region;
  return region;
}

// The web's keyboard focus and live region; the test environment has no
// document, so there both do nothing. The phones' twin is index.native.ts.
export const Assistive: AssistivePlatform = {
  holdFocus: (node, onEscape) => {
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return () => {};
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : droppedFocus;
    const layer: HeldLayer = { root: node, onEscape, restoreOutside: inertOutside(node) };
    if (held.length === 0) {
      document.addEventListener('keydown', onKeyDown, true);
      document.addEventListener('focusin', onFocusIn, true);
    }
    held.push(layer);
    focusFirst(node);
    return () => {
      const at = held.indexOf(layer);
      if (at < 0) return;
      held.splice(at, 1);
      layer.restoreOutside();
      if (held.length === 0) {
        document.removeEventListener('keydown', onKeyDown, true);
        document.removeEventListener('focusin', onFocusIn, true);
      }
      // Back to the opener, unless the focus has already gone on elsewhere outside the layer.
      if (opener?.isConnected && (focusLeft() || node.contains(document.activeElement))) focusOpener(opener);
    };
  },
  followFocus: () => {
    if (typeof document === 'undefined') return () => {};
    document.addEventListener('focusout', onFocusOut, true);
    return () => {
      document.removeEventListener('focusout', onFocusOut, true);
      droppedFocus = null;
    };
  },
  announce: (text) => {
    if (typeof document === 'undefined') return;
    const region = politeRegion();
    // A new text node each time, so a repeated text is said again.
    region.textContent = '';
    region.appendChild(document.createTextNode(text));
  },
};
