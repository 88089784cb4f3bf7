import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { Assistive } from '../../core/platform/assistive';

/**
 * Makes the view behind `layer` a layer for the keyboard and the screen
 * reader while `open`: the focus moves in, Tab goes round inside it, Escape
 * runs `onEscape`, and on closing the focus goes back to what opened it.
 */
export function useFocusLayer(layer: RefObject<View | null>, open: boolean, onEscape: () => void): void {
  // The latest handler, without holding the layer anew each render.
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (!open) return undefined;
    return Assistive.holdFocus(layer.current, () => escape.current());
  }, [layer, open]);
}
