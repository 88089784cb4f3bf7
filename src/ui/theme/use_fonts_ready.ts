import { useEffect, useState } from 'react';

import { firstScreenFonts } from './font_assets';

/** The longest the first screen waits for its fonts before it draws with the fallback, in ms. */
export const FONT_WAIT_MS = 100;

let settled = false;
let waiting: Promise<void> | null = null;

/** Starts (once) the loading of the first screen's faces, declared and preloaded by index.html. */
function waitForFonts(): Promise<void> {
  if (waiting === null) {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    const loaded = fonts
      ? Promise.all(firstScreenFonts.map((family) => fonts.load(`16px ${family}`))).then(
          () => undefined,
          () => undefined,
        )
      : Promise.resolve();
    const deadline = new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_MS));
    waiting = Promise.race([loaded, deadline]).then(() => {
      settled = true;
    });
  }
  return waiting;
}

/**
 * True once the first screen's fonts are in, or after `FONT_WAIT_MS`: then
 * the text draws with the fallback face and swaps when the fonts arrive
 * (`font-display: swap`). Its twin for the phones, whose fonts are embedded,
 * is ready at once.
 */
export function useFontsReady(): boolean {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    if (ready) return;
    let active = true;
    void waitForFonts().then(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, [ready]);
  return ready;
}
