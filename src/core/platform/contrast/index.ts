import type { ContrastPlatform } from './types';

const QUERY = '(prefers-contrast: more)';

/** The browser's media query, made once; none where there is no window (the tests' renderer, a server). */
let query: MediaQueryList | null | undefined;
function mediaQuery(): MediaQueryList | null {
  if (query === undefined) {
    query = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
  }
  return query;
}

// The web's answer, read from the media query itself, so a change in the
// browser's setting (or an emulated one) shows at once; its twin
// index.native.ts asks the phone's accessibility settings.
export const Contrast: ContrastPlatform = {
  moreContrast: () => mediaQuery()?.matches ?? false,
  subscribe: (onChange) => {
    const list = mediaQuery();
    if (list === null) return () => {};
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
};
