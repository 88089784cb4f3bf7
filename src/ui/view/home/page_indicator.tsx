import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme';

export interface PageIndicatorProps {
  count: number;
  current: number;
}

/** One dot per page; the current page's dot is drawn expanded. Memoised: a new score moves no dot. */
export const PageIndicator = memo(function PageIndicator({ count, current }: PageIndicatorProps) {
  return (
    // A picture of where the pager is, named in words.
    <View
      style={styles.row}
      role={count ? 'img' : undefined}
      accessible={count > 0}
      accessibilityLabel={count ? `Match ${current + 1} of ${count}` : undefined}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'page-dot-current' : 'page-dot'}
          style={[styles.dot, i === current && styles.current]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: AppColors.gray, opacity: 0.4 },
  current: { width: 22, backgroundColor: AppColors.darkBlue, opacity: 1 },
});
