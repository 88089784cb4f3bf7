import { createContext, type ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** What a table scrolling sideways tells its first column: on the phones, how far it has scrolled. */
export interface SidewaysScroll {
  /** The scroll offset in points; the web keeps the column in place with CSS instead. */
  offset?: Animated.Value;
}

/** Null outside a table that scrolls sideways: the first column then sits like any other. */
export const SidewaysTableContext = createContext<SidewaysScroll | null>(null);

/** The props of a table's first cell, the same in both twins. */
export interface FirstColumnCellProps {
  style?: StyleProp<ViewStyle>;
  /** The cell's role in its table (a column head or a plain cell). */
  role?: 'columnheader' | 'cell';
  children: ReactNode;
}
