import { StyleSheet, View } from 'react-native';

import { SvgName } from './ui/constant/svg_name';
import { AppColors } from './ui/theme';

/** The page shown until the app-control list has arrived: two drawings, 3 : 1 : 2. */
export function SplashScreen() {
  const Top = SvgName.sp1;
  const Bottom = SvgName.sp2;
  return (
    <View style={styles.page} accessibilityLabel="Splash" accessible>
      <View style={styles.top}>
        <Top width="100%" height="100%" preserveAspectRatio="none" />
      </View>
      <View style={styles.middle} />
      <View style={styles.bottom}>
        <Bottom width="100%" height="100%" preserveAspectRatio="none" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { flex: 3 },
  middle: { flex: 1 },
  bottom: { flex: 2 },
});
