import { useContext } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '../theme';
import { SidewaysTableContext, type FirstColumnCellProps } from './sideways_table_context';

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
