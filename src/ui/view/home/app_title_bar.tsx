import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppTextStyle, themedStyles } from '../../theme';
import { useAppDrawer } from '../drawer/app_drawer_context';

export interface AppTitleBarProps {
  title: string;
  /** Buttons at the end of the bar (the match screen's bell). */
  actions?: ReactNode;
}

/**
 * The title bar of the home container: the menu button that opens the
 * drawer, and the page title. Memoised: a screen's new data leaves it alone.
 */
export const AppTitleBar = memo(function AppTitleBar({ title, actions }: AppTitleBarProps) {
  const drawer = useAppDrawer();
  const insets = useSafeAreaInsets();
  const themed = useThemedStyles();
  return (
    <View style={[styles.bar, themed.bar, { paddingTop: insets.top }]} role="banner">
      <Pressable
        onPress={drawer.openDrawer}
        accessibilityRole="button"
        accessibilityLabel="Open navigation menu"
        hitSlop={8}
        style={styles.menu}
      >
        {[0, 1, 2].map((line) => (
          <View key={line} style={styles.menuLine} />
        ))}
      </Pressable>
      <Text style={[AppTextStyle.appBarTitle, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      {actions}
    </View>
  );
});

const useThemedStyles = themedStyles((colors) => ({
  bar: { backgroundColor: colors.darkBlue },
}));

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
  },
  menu: { width: 24, height: 18, justifyContent: 'space-between', marginRight: 28, marginVertical: 19 },
  // Large text wraps the title; the bar grows.
  title: { flexShrink: 1 },
  menuLine: { height: 2, borderRadius: 1, backgroundColor: AppColors.white },
});
