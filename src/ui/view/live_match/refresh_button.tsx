import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../theme';

export interface RefreshButtonProps {
  onPress: () => void;
}

/** The page's floating round button with a circular-arrow icon. */
export function RefreshButton({ onPress }: RefreshButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Refresh" onPress={onPress} style={styles.button}>
      <Svg width={26} height={26} viewBox="0 0 24 24">
        {/* Three quarters of a circle with an arrow head at its open end. */}
        <Path
          d="M19 12a7 7 0 1 1-2.05-4.95"
          stroke={AppColors.white}
          strokeWidth={2.4}
          strokeLinecap="round"
          fill="none"
        />
        <Path d="M20 3.5v5.5h-5.5z" fill={AppColors.white} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lightBlue,
    elevation: 6,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
