import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyle, useAppColors } from '../../theme';
import { RoundBoarderButton } from '../../widgets/round_boarder_button';

export interface MatchNotFoundProps {
  /** Leaves the match screen. */
  onBack: () => void;
}

/** In place of the tabs when the feed has no such match: said once, with the way out. */
export function MatchNotFound({ onBack }: MatchNotFoundProps) {
  const colors = useAppColors();
  return (
    <View style={styles.centre}>
      <Text style={[AppTextStyle.montserrat_bold_18, styles.message]} accessibilityRole="header">
        Match not found
      </Text>
      <RoundBoarderButton text="Back to home" onPressed={onBack} color={colors.darkBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.white },
  message: { color: AppColors.black, marginBottom: 20, textAlign: 'center' },
});
