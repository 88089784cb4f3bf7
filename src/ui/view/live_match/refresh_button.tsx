import { Pressable, StyleSheet } from 'react-native';

import { SvgName } from '../../constant/svg_name';
import { AppColors, themedStyles } from '../../theme';

export interface RefreshButtonProps {
  onPress: () => void;
}

/** The page's floating round button with a circular-arrow icon. */
export function RefreshButton({ onPress }: RefreshButtonProps) {
  const themed = useThemedStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      onPress={onPress}
      style={[styles.button, themed.button]}
    >
      <SvgName.refresh width={26} height={26} color={AppColors.white} />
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
    elevation: 6,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

const useThemedStyles = themedStyles((colors) => ({
  button: { backgroundColor: colors.lightBlue },
}));
