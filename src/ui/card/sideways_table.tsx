import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useTextScale } from '../theme';
import { SidewaysScroller } from './sideways_scroller';

/**
 * The narrowest the app's tables read well at the standard text size, in
 * points: under the width they have on the narrowest phone, so at the
 * standard size they always fit and never scroll.
 */
export const TABLE_LEAST_WIDTH = 300;

export interface SidewaysTableProps {
  /** The narrowest the table reads well at the standard text size, in points; larger text widens it in step. */
  least: number;
  children: ReactNode;
}

/**
 * A table that keeps its columns whatever the text size. As wide as its box
 * while its text fits there; when large text needs more than the box, the
 * table takes the width it needs and scrolls sideways, its first column
 * (`FirstColumnCell`) staying in place.
 */
export function SidewaysTable({ least, children }: SidewaysTableProps) {
  const scale = useTextScale();
  const [boxWidth, setBoxWidth] = useState(0);
  const needed = least * scale;
  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  if (boxWidth === 0 || needed <= boxWidth) return <View onLayout={onLayout}>{children}</View>;
  return (
    <SidewaysScroller onLayout={onLayout}>
      <View style={[styles.wide, { width: needed }]}>{children}</View>
    </SidewaysScroller>
  );
}

const styles = StyleSheet.create({
  wide: { flexGrow: 1 },
});
