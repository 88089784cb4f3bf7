import { memo, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyle } from '../../theme';
import { webProps, type WebKeyEvent } from '../../widgets/web_props';

export interface TabStripProps {
  titles: readonly string[];
  index: number;
  /** A tap on a tab that is not the selected one. */
  onSelect: (index: number) => void;
  tabWidth: number;
  /** Where the selected tab's underline sits, following the pages' scroll. */
  indicatorX: Animated.AnimatedInterpolation<number> | Animated.AnimatedDivision<number> | number;
  /** Names the tabs and their pages for each other (`tabId`, `panelId`). */
  idPrefix: string;
}

export const tabId = (prefix: string, index: number) => `${prefix}-tab-${index}`;
export const panelId = (prefix: string, index: number) => `${prefix}-panel-${index}`;

/** Where a key moves the selection from `index` among `count` tabs, or null for a key the tabs leave alone. */
function tabAfterKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The pager's row of tabs and the underline under the selected one.
 * Memoised: new page data leaves it alone; only a new selection or width
 * draws it again.
 */
export const TabStrip = memo(function TabStrip({
  titles,
  index,
  onSelect,
  tabWidth,
  indicatorX,
  idPrefix,
}: TabStripProps) {
  const tabs = useRef<(View | null)[]>([]);
  // The tabs pattern of WAI-ARIA: the strip is one tab stop (the selected
  // tab), and the arrows, Home and End select another and move the focus there.
  const onKeyDown = (event: WebKeyEvent) => {
    const next = tabAfterKey(event.key, index, titles.length);
    if (next === null) return;
    event.preventDefault();
    tabs.current[next]?.focus();
    if (next !== index) onSelect(next);
  };
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={title}
            ref={(tab) => {
              tabs.current[i] = tab;
            }}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={selected}
            nativeID={tabId(idPrefix, i)}
            tabIndex={selected ? 0 : -1}
            {...webProps({ 'aria-controls': panelId(idPrefix, i), onKeyDown })}
            onPress={() => {
              if (!selected) onSelect(i);
            }}
          >
            <Text
              style={[AppTextStyle.montserrat_Medium_15, selected ? styles.selected : styles.unselected]}
              numberOfLines={1}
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
  selected: { color: AppColors.white },
  unselected: { color: AppColors.gray },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: AppColors.white },
});
