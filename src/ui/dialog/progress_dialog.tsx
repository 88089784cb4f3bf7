import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, AppTextStyle } from '../theme';
import { DialogRouter } from './dialog_router';

/** The blocking "Please wait...." layer; a tap on it closes it early. */
export function ProgressDialog() {
  return (
    <Pressable
      style={styles.layer}
      onPress={() => DialogRouter.closeProgressDialog()}
      accessibilityRole="button"
      accessibilityLabel="Please wait...."
      accessibilityHint="Closes this notice; the work goes on"
      accessibilityViewIsModal
    >
      <ActivityIndicator size="large" color={AppColors.white} />
      <Text style={styles.text}>Please wait....</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    ...AppTextStyle.roboto_medium_14,
    color: AppColors.white,
    marginTop: 16,
  },
});
