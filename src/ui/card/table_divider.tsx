import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme';

/** The thin gray line between table rows. */
export function TableDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  // Above the first column's cells, which a browser may paint over a half-point line
  // where the column stays put in a table scrolling sideways.
  divider: { height: 0.5, backgroundColor: AppColors.gray, zIndex: 2 },
});
