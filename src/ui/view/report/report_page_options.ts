import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppTextStyle, type AppPalette } from '../../theme';

/**
 * The report page's title bar in the colours in use. Kept apart from the
 * page so the root stack can name it without loading the page's code before
 * it is opened.
 */
export function reportPageOptions(colors: AppPalette): NativeStackNavigationOptions {
  return {
    title: 'Report',
    headerStyle: { backgroundColor: colors.darkBlue },
    headerTintColor: colors.white,
    headerTitleStyle: { ...AppTextStyle.appBarTitle },
  };
}
