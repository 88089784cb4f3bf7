import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomePageRow, PageId } from '../../../core/model/home_page_table';
import type { SvgDrawing } from '../../constant/svg_name';
import { AppColors, AppTextStyle } from '../../theme';
import { HOME_PAGE_VIEWS } from './home_page_views';

export interface BottomBarProps {
  /** The offered pages, in order. */
  pages: readonly HomePageRow[];
  /** The page shown, if any. */
  selected: PageId | null;
  onSelect: (page: PageId) => void;
}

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
  return (
    <Pressable
      style={[styles.item, !isSelected && styles.unselected]}
      onPress={() => onSelect(page.id)}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={page.barLabel}
    >
      <BarIcon icon={HOME_PAGE_VIEWS[page.id].icon} />
      <Text style={[AppTextStyle.montserrat_Medium_10, styles.label]} numberOfLines={1}>
        {page.barLabel}
      </Text>
    </Pressable>
  );
});

/** The fixed bottom navigation bar: every offered page always visible. */
export function BottomBar({ pages, selected, onSelect }: BottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    // The app's navigation landmark on the web; the tabs inside switch its pages.
    <View role="navigation" aria-label="Pages">
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {pages.map((page) => (
          <BarItem key={page.id} page={page} isSelected={page.id === selected} onSelect={onSelect} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.darkBlue },
  item: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 6 },
  unselected: { opacity: 0.6 },
  label: { color: AppColors.white, marginTop: 2 },
});
