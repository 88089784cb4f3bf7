import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgName, type SvgDrawing } from '../../constant/svg_name';
import { AppColors, AppTextStyle } from '../../theme';
import type { HomePageInfo } from './home_pages';

/** The icon of each fixed position. */
const ICONS: readonly SvgDrawing[] = [SvgName.bat, SvgName.helmet, SvgName.cup, SvgName.live];

export interface BottomBarProps {
  /** The offered pages, in order. */
  pages: readonly HomePageInfo[];
  /** The fixed position of the page shown. */
  selected: number;
  onSelect: (position: number) => void;
}

/** The fixed bottom navigation bar: every offered page always visible. */
export function BottomBar({ pages, selected, onSelect }: BottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {pages.map((page) => {
        const Icon = ICONS[page.position];
        const isSelected = page.position === selected;
        return (
          <Pressable
            key={page.position}
            style={[styles.item, !isSelected && styles.unselected]}
            onPress={() => onSelect(page.position)}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            accessibilityLabel={page.barLabel}
          >
            <Icon height={40} width={40} color={AppColors.white} />
            <Text style={[AppTextStyle.montserrat_Medium_10, styles.label]} numberOfLines={1}>
              {page.barLabel}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.darkBlue },
  item: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 6 },
  unselected: { opacity: 0.6 },
  label: { color: AppColors.white, marginTop: 2 },
});
