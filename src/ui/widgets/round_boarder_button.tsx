import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyle } from '../theme';

export interface RoundBoarderButtonProps {
  text: string;
  onPressed: () => void;
  /** Fill and border; without it the button has neither. */
  color?: string;
  /** Still drawn in its colour; presses do nothing and screen readers hear it as dimmed. */
  disabled?: boolean;
}

/** A flat, filled button with rounded corners and its label centred in white, centred in its row. */
export function RoundBoarderButton({ text, onPressed, color, disabled = false }: RoundBoarderButtonProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPressed}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={({ pressed }) => [
          styles.button,
          color !== undefined && { backgroundColor: color, borderColor: color, borderWidth: 1 },
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.label}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    minWidth: 140,
    minHeight: 44,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { ...AppTextStyle.roboto_bold_14, color: AppColors.white },
});
