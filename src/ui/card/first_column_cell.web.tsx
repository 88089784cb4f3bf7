import { useContext } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../theme';
import { SidewaysTableContext, type FirstColumnCellProps } from './sideways_table_context';

/** A table's first cell; in a table scrolling sideways it sticks to the scroller's left edge. Its phone twin moves itself. */
export function FirstColumnCell({ style, role, children }: FirstColumnCellProps) {
  const scroll = useContext(SidewaysTableContext);
  return (
    <View style={[style, scroll !== null && styles.fixed]} role={role}>
      {children}
    </View>
  );
}

// The web's sticky place, which the phone's style type does not know.
const sticky = { position: 'sticky', left: 0, zIndex: 1, backgroundColor: AppColors.white } as unknown as ViewStyle;

const styles = StyleSheet.create({
  fixed: sticky,
});
