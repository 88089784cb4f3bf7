import { StyleSheet, Text, View } from 'react-native';

import { SvgName } from './ui/constant/svg_name';
import { AppColors, AppTextStyle } from './ui/theme';

export const UNREACHABLE_MESSAGE = "Can't reach the server. Retrying…";

export interface SplashScreenProps {
  /** The app-control list has failed several times in a row: say it is still being asked. */
  retrying?: boolean;
}

/** The page shown until the app-control list has arrived: two drawings, 3 : 1 : 2. */
export function SplashScreen({ retrying = false }: SplashScreenProps) {
  const Top = SvgName.sp1;
  const Bottom = SvgName.sp2;
  return (
    <View style={styles.page} accessibilityLabel="Splash" accessible>
      <View style={styles.top}>
        <Top width="100%" height="100%" preserveAspectRatio="none" />
      </View>
      <View style={styles.middle}>
        {retrying ? (
          <Text style={[AppTextStyle.montserrat_Medium_14, styles.message]} accessibilityRole="alert">
            {UNREACHABLE_MESSAGE}
          </Text>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <Bottom width="100%" height="100%" preserveAspectRatio="none" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { flex: 3 },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  message: { color: AppColors.black, textAlign: 'center' },
  bottom: { flex: 2 },
});
