import { useContext } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { AppColors } from '../theme';
import { SidewaysTableContext } from './sideways_table_context';

export interface FirstColumnCellProps {
  style?: StyleProp<ViewStyle>;
  /** The cell's role in its table (a column head or a plain cell). */
  role?: 'columnheader' | 'cell';
  children: ReactNode;
}

/**
 * A table's first cell. In a table scrolling sideways it moves back by the
 * scroll's offset, so the names stay in view while the figures pass under
 * them. Its web twin does it with CSS.
 */
export function FirstColumnCell({ style, role, children }: FirstColumnCellProps) {
  const scroll = useContext(SidewaysTableContext);
  if (scroll?.offset === undefined)
    return (
      <View style={style} role={role}>
        {children}
      </View>
    );
  return (
    <Animated.View style={[style, styles.fixed, { transform: [{ translateX: scroll.offset }] }]} role={role}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Over the cells that scroll under it, and hiding them.
  fixed: { zIndex: 1, backgroundColor: AppColors.white },
});
