import { memo, type Ref } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppTextStyle, themedStyles } from '../../theme';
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
}

/**
 * The pager's row of tabs and the underline under the selected one.
 * Memoised: new page data leaves it alone; only a new selection or width
 * draws it again.
 */
export const TabStrip = memo(function TabStrip({ titles, index, onSelect, tabWidth, indicator }: TabStripProps) {
  const styles = useStyles();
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
