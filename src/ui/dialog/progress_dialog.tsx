import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type View } from 'react-native';

import { AppColors, AppTextStyle } from '../theme';
import { useFocusLayer } from '../widgets/use_focus_layer';
import { DialogRouter } from './dialog_router';

/**
 * The blocking "Please wait...." layer; a tap on it closes it early, and so
 * does Escape. While it shows, it holds the keyboard's focus: the page
 * behind is out of reach, as it is of a tap.
 */
export function ProgressDialog() {
  const layer = useRef<View>(null);
  useFocusLayer(layer, true, () => DialogRouter.closeProgressDialog());
  return (
    <Pressable
      ref={layer}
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
