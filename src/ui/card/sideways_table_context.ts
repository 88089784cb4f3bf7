import { createContext } from 'react';
import type { Animated } from 'react-native';

/** What a table scrolling sideways tells its first column: on the phones, how far it has scrolled. */
export interface SidewaysScroll {
  /** The scroll offset in points; the web keeps the column in place with CSS instead. */
  offset?: Animated.Value;
}

/** Null outside a table that scrolls sideways: the first column then sits like any other. */
export const SidewaysTableContext = createContext<SidewaysScroll | null>(null);
