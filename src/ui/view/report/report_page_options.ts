import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppColors, AppTextStyle } from '../../theme';

/**
 * The report page's title bar. Kept apart from the page so the root stack
 * can name it without loading the page's code before it is opened.
 */
export const reportPageOptions: NativeStackNavigationOptions = {
  title: 'Report',
  headerStyle: { backgroundColor: AppColors.darkBlue },
  headerTintColor: AppColors.white,
  headerTitleStyle: { ...AppTextStyle.appBarTitle },
};
