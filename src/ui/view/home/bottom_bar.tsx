import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomePageRow, PageId } from '../../../core/model/home_page_table';
import type { SvgDrawing } from '../../constant/svg_name';
import { AppColors, AppTextStyle, themedStyles, useMoreContrast } from '../../theme';
import { HOME_PAGE_VIEWS } from './home_page_views';

export interface BottomBarProps {
  /** The offered pages, in order. */
  pages: readonly HomePageRow[];
  /** The page shown, if any. */
  selected: PageId | null;
  onSelect: (page: PageId) => void;
}

/**
 * How much the items of the other pages are dimmed when more contrast is
 * asked: their white labels still read at 4.5:1 on the bar.
 */
export const UNSELECTED_OPACITY_MORE_CONTRAST = 0.85;

/** An item's drawing: the same on every switch, so a switch leaves it be. */
const BarIcon = memo(function BarIcon({ icon: Icon }: { icon: SvgDrawing }) {
  return <Icon height={40} width={40} color={AppColors.white} />;
});

interface BarItemProps {
  page: HomePageRow;
  isSelected: boolean;
  onSelect: (page: PageId) => void;
}

/** One item; a switch draws again only the two whose highlight changes. */
const BarItem = memo(function BarItem({ page, isSelected, onSelect }: BarItemProps) {
  const unselected = useMoreContrast() ? styles.unselectedMoreContrast : styles.unselected;
  return (
    <Pressable
      style={[styles.item, !isSelected && unselected]}
      onPress={() => onSelect(page.id)}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={page.barLabel}
    >
      <BarIcon icon={HOME_PAGE_VIEWS[page.id].icon} />
      <Text style={[AppTextStyle.montserrat_Medium_10, styles.label]}>{page.barLabel}</Text>
    </Pressable>
  );
});

/** The fixed bottom navigation bar: every offered page always visible. */
export function BottomBar({ pages, selected, onSelect }: BottomBarProps) {
  const insets = useSafeAreaInsets();
  const themed = useThemedStyles();
  return (
    // The app's navigation landmark on the web; the tabs inside switch its pages.
    <View role="navigation" aria-label="Pages">
      <View style={[themed.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {pages.map((page) => (
          <BarItem key={page.id} page={page} isSelected={page.id === selected} onSelect={onSelect} />
        ))}
      </View>
    </View>
  );
}

const useThemedStyles = themedStyles((colors) => ({
  bar: { flexDirection: 'row', backgroundColor: colors.darkBlue },
}));

const styles = StyleSheet.create({
  // Equal shares; in a browser with large text an item is at least as wide as
  // its longest word, so "POINTABLE" stays whole and the others give way.
  item: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 6,
    paddingBottom: 6,
    minWidth: Platform.select({ web: 'min-content' as DimensionValue }),
  },
  unselected: { opacity: 0.6 },
  unselectedMoreContrast: { opacity: UNSELECTED_OPACITY_MORE_CONTRAST },
  label: { color: AppColors.white, marginTop: 2, textAlign: 'center' },
});
