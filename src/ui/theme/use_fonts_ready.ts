import { useEffect, useState } from 'react';

import { firstScreenFonts } from './font_assets';

/** The longest the first screen waits for its fonts before it draws with the fallback, in ms. */
export const FONT_WAIT_MS = 100;

let waiting: Promise<void> | null = null;

/** Whether the first screen's faces are loaded already (the page's head starts loading them). */
function fontsLoaded(): boolean {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  return fonts !== undefined && firstScreenFonts.every((family) => fonts.check(`16px ${family}`));
}

let settled = fontsLoaded();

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
  // Asked again at the first render: the faces have usually loaded while the bundle ran.
  const [ready, setReady] = useState(() => (settled ||= fontsLoaded()));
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
