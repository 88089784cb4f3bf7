import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, AppTextStyle } from '../../theme';
import { WordGap } from '../../widgets/word_gap';

export interface DrawerListItemProps {
  title: string;
  onTap: () => void;
  /** A state shown at the entry's end ("On"), read out after the title. */
  detail?: string;
}

/** One drawer entry across the drawer's width, with a thin white line under it. */
export function DrawerListItem({ title, onTap, detail }: DrawerListItemProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={detail === undefined ? undefined : `${title}, ${detail}`}
      style={({ pressed }) => [styles.item, detail !== undefined && styles.withDetail, pressed && styles.pressed]}
    >
      <Text style={AppTextStyle.drawerTextStyle}>{title}</Text>
      {detail === undefined ? null : <WordGap />}
      {detail === undefined ? null : <Text style={[AppTextStyle.montserrat_Medium_12, styles.detail]}>{detail}</Text>}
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
  withDetail: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  detail: { color: AppColors.white, marginLeft: 8 },
  pressed: { opacity: 0.7 },
});
