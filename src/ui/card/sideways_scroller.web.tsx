import type { ReactNode } from 'react';
import { ScrollView, type LayoutChangeEvent } from 'react-native';

import { SidewaysTableContext, type SidewaysScroll } from './sideways_table_context';

export interface SidewaysScrollerProps {
  onLayout: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}

/** The first column stays by CSS (`position: sticky`), so the scroll needs no script. */
const STICKY: SidewaysScroll = {};

/** The web's sideways scroller of a table; its phone twin moves the first column itself. */
export function SidewaysScroller({ onLayout, children }: SidewaysScrollerProps) {
  return (
    <ScrollView horizontal onLayout={onLayout}>
      <SidewaysTableContext.Provider value={STICKY}>{children}</SidewaysTableContext.Provider>
    </ScrollView>
  );
}
