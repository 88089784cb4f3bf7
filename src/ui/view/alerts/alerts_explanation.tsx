import { useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../../core/providers/view_model_provider';
import { MatchAlertsViewModel } from '../../../core/viewmodel/match_alerts_view_model';
import { SvgName } from '../../constant/svg_name';
import { AppColors, AppTextStyle } from '../../theme';
import { useFocusLayer } from '../../widgets/use_focus_layer';

const EXPLANATION = 'Get alerts for the matches you follow';

/**
 * The app's own word before the system's notification prompt, over the
 * whole app: "Turn on" goes on to the prompt, "Not now" (or the system
 * back) is remembered. Hosted once by `MyApp`; draws nothing while hidden.
 */
export function AlertsExplanation() {
  const alerts = useViewModel(MatchAlertsViewModel);
  const shown = alerts.showsExplanation;
  const layer = useRef<View>(null);
  // Escape says "Not now", as the system back does.
  useFocusLayer(layer, shown, () => void alerts.notNow());

  useEffect(() => {
    if (!shown) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void alerts.notNow();
      return true;
    });
    return () => subscription.remove();
  }, [alerts, shown]);

  if (!shown) return null;
  return (
    <View
      ref={layer}
      style={[StyleSheet.absoluteFill, styles.layer]}
      role="alertdialog"
      aria-modal
      aria-label={EXPLANATION}
      accessibilityViewIsModal
    >
      <View style={styles.card}>
        <View style={styles.mark}>
          <SvgName.bell width={28} height={28} color={AppColors.white} />
        </View>
        <Text style={[AppTextStyle.montserrat_bold_18, styles.text]}>{EXPLANATION}</Text>
        <View style={styles.buttons}>
          <Pressable
            onPress={() => void alerts.notNow()}
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[AppTextStyle.montserrat_Medium_14, styles.later]}>Not now</Text>
          </Pressable>
          <Pressable
            onPress={() => void alerts.turnOn()}
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}
          >
            <Text style={[AppTextStyle.montserrat_Medium_14, styles.on]}>Turn on</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Under the test-ad layer (1000), over every page and the drawer.
  layer: {
    zIndex: 900,
    elevation: 900,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.scrim,
  },
  card: { width: '100%', maxWidth: 360, borderRadius: 12, padding: 20, backgroundColor: AppColors.white },
  mark: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: AppColors.darkBlue,
  },
  text: { color: AppColors.black, textAlign: 'center', marginTop: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 20, gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6 },
  primary: { backgroundColor: AppColors.darkBlue },
  pressed: { opacity: 0.7 },
  later: { color: AppColors.darkBlue },
  on: { color: AppColors.white },
});
