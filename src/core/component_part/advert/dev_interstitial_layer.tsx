import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyle } from '../../../ui/theme';
import { useFocusLayer } from '../../../ui/widgets/use_focus_layer';
import { DevAdNetwork } from '../../platform/ads/dev_ad_network';

/**
 * The full-screen layer of the development ad network: the shown test ad,
 * with its network's name and a close button. `MyApp` hosts it once, above
 * everything else; it draws nothing while no test ad is shown.
 */
export function DevInterstitialLayer() {
  const ad = useSyncExternalStore(DevAdNetwork.subscribe, DevAdNetwork.shownAd, DevAdNetwork.shownAd);
  const layer = useRef<View>(null);
  // Escape closes it as its close button does.
  useFocusLayer(layer, ad !== null, () => ad?.close());
  if (ad === null) return null;
  return (
    <View
      ref={layer}
      role="dialog"
      aria-modal
      aria-label="Test ad"
      accessibilityViewIsModal
      style={styles.layer}
      testID="dev-interstitial"
    >
      <Text accessibilityRole="header" style={[AppTextStyle.montserrat_bold_18, styles.title]}>
        Test ad
      </Text>
      <Text style={[AppTextStyle.montserrat_Medium_15, styles.network]}>{ad.networkName}</Text>
      <Pressable
        accessibilityLabel="Close ad"
        accessibilityRole="button"
        hitSlop={12}
        onPress={() => ad.close()}
        style={styles.close}
      >
        <Text style={[AppTextStyle.roboto_bold_14, styles.closeText]}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.scrim,
  },
  title: { color: AppColors.white },
  network: { color: AppColors.white, marginTop: 8 },
  close: {
    position: 'absolute',
    top: 48,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  closeText: { color: AppColors.black },
});
