import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, AppTextStyle } from '../../theme';

export interface DrawerListItemProps {
  title: string;
  onTap: () => void;
}

/** One drawer entry across the drawer's width, with a thin white line under it. */
export function DrawerListItem({ title, onTap }: DrawerListItemProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <Text style={AppTextStyle.drawerTextStyle}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.white,
  },
  pressed: { opacity: 0.7 },
});
