import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme';

/** The thin gray line between table rows. */
export function TableDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: 0.5, backgroundColor: AppColors.gray },
});
