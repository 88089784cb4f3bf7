import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyle } from '../../theme';

export interface TabStripProps {
  titles: readonly string[];
  index: number;
  /** A tap on a tab that is not the selected one. */
  onSelect: (index: number) => void;
  tabWidth: number;
  /** Where the selected tab's underline sits, following the pages' scroll. */
  indicatorX: Animated.AnimatedInterpolation<number> | Animated.AnimatedDivision<number> | number;
}

/**
 * The pager's row of tabs and the underline under the selected one.
 * Memoised: new page data leaves it alone; only a new selection or width
 * draws it again.
 */
export const TabStrip = memo(function TabStrip({ titles, index, onSelect, tabWidth, indicatorX }: TabStripProps) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={title}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => {
              if (!selected) onSelect(i);
            }}
          >
            {/* No line limit: with large text "MATCH FACT" takes two lines rather than losing its end. */}
            <Text
              style={[AppTextStyle.montserrat_Medium_15, styles.title, selected ? styles.selected : styles.unselected]}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
      <Animated.View style={[styles.indicator, { width: tabWidth, transform: [{ translateX: indicatorX }] }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: AppColors.lightBlue },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14, paddingHorizontal: 4 },
  title: { textAlign: 'center' },
  selected: { color: AppColors.white },
  unselected: { color: AppColors.gray },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: AppColors.white },
});
