import { StyleSheet, Text, View } from 'react-native';

import type { StartTrouble } from './core/viewmodel/home_view_model';
import { SplashDrawings } from './ui/constant/splash_drawings';
import { AppColors, AppTextStyle, useAppColors } from './ui/theme';
import { RoundBoarderButton } from './ui/widgets/round_boarder_button';

const TROUBLE_MESSAGES: Record<StartTrouble, string> = {
  unreachable: "Can't reach the server. Retrying…",
  unreadable: "Can't read the server's answer. Retrying…",
};

export interface SplashScreenProps {
  /** The app-control list has failed several times in a row: say why, and that it is still being asked. */
  trouble?: StartTrouble | null;
  /** Asks again at once, from the "Try again" button under the message. */
  onTryAgain?: () => void;
}

/** The page shown until the app-control list has arrived: two drawings, 3 : 1 : 2. */
export function SplashScreen({ trouble = null, onTryAgain = () => {} }: SplashScreenProps) {
  const colors = useAppColors();
  const Top = SplashDrawings.top;
  const Bottom = SplashDrawings.bottom;
  return (
    // One element to a screen reader, except while it has a message and a button to offer.
    <View style={styles.page} role="main" accessibilityLabel="Splash" accessible={trouble === null}>
      <View style={styles.top} role="img" accessibilityLabel="A floodlit stadium under the evening sky">
        <Top width="100%" height="100%" preserveAspectRatio="none" />
      </View>
      <View style={styles.middle}>
        {trouble === null ? null : (
          <>
            <Text style={[AppTextStyle.montserrat_Medium_14, styles.message]} accessibilityRole="alert">
              {TROUBLE_MESSAGES[trouble]}
            </Text>
            <RoundBoarderButton text="Try again" onPressed={onTryAgain} color={colors.darkBlue} />
          </>
        )}
      </View>
      <View style={styles.bottom} role="img" accessibilityLabel="A batsman waiting at the stumps">
        <Bottom width="100%" height="100%" preserveAspectRatio="none" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { flex: 3 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  message: { color: AppColors.black, textAlign: 'center', marginBottom: 12 },
  bottom: { flex: 2 },
});
