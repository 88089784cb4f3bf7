import { useState, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { USE_NATIVE_DRIVER } from '../animation/native_driver';
import { SidewaysTableContext, type SidewaysScroll } from './sideways_table_context';

export interface SidewaysScrollerProps {
  onLayout: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}

/**
 * The phones' sideways scroller of a table: its offset, followed on the
 * native driver, moves the first column back by as much, so it stays put.
 * Its web twin leaves that to CSS.
 */
export function SidewaysScroller({ onLayout, children }: SidewaysScrollerProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [scroll] = useState<SidewaysScroll>(() => ({ offset }));
  return (
    <Animated.ScrollView
      horizontal
      onLayout={onLayout}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      })}
    >
      <SidewaysTableContext.Provider value={scroll}>{children}</SidewaysTableContext.Provider>
    </Animated.ScrollView>
  );
}
