import { memo, useRef, type Ref } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppTextStyle, themedStyles } from '../../theme';
import { webProps, type WebKeyEvent } from '../../widgets/web_props';
import { TabIndicator } from './tab_indicator';
import type { TabIndicatorHandle } from './tab_indicator_track';

export interface TabStripProps {
  titles: readonly string[];
  index: number;
  /** A tap on a tab that is not the selected one. */
  onSelect: (index: number) => void;
  tabWidth: number;
  /** The selected tab's underline, which the pager moves with the pages' scroll. */
  indicator: Ref<TabIndicatorHandle>;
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
  indicator,
  idPrefix,
}: TabStripProps) {
  const styles = useStyles();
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
            {/* No line limit: with large text "MATCH FACT" takes two lines rather than losing its end. */}
            <Text
              style={[AppTextStyle.montserrat_Medium_15, styles.title, selected ? styles.selected : styles.unselected]}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
      <TabIndicator ref={indicator} width={tabWidth} count={titles.length} />
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  strip: { flexDirection: 'row', backgroundColor: colors.lightBlue },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14, paddingHorizontal: 4 },
  title: { textAlign: 'center' },
  selected: { color: colors.white },
  unselected: { color: colors.tabUnselected },
}));
