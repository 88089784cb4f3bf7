/**
 * A component whose code loads the first time it is drawn; until then it
 * draws nothing. The web build puts library parts the app never draws behind
 * it (see metro.config.js), so the first page load does not carry them and
 * they still work if something does draw them.
 */
import { createElement, forwardRef, lazy, Suspense } from 'react';

/**
 * @param {() => Promise<{ default: import('react').ComponentType<any> }>} load
 * @param {string} name what React's developer tools show
 */
export function lazyComponent(load, name) {
  const Loaded = lazy(load);
  const Lazy = forwardRef((props, ref) =>
    createElement(Suspense, { fallback: null }, createElement(Loaded, { ...props, ref })),
  );
  Lazy.displayName = name;
  return Lazy;
}
