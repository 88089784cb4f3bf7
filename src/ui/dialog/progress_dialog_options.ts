import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppColors } from '../theme';

/**
 * Options of the root stack's "ProgressDialog" route: a see-through page over
 * the one that opened it, appearing without a transition of its own. Kept
 * apart from the dialog so the root stack can name them without loading the
 * dialog's code, which comes with the report page that opens it.
 */
export const progressDialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  headerShown: false,
  contentStyle: { backgroundColor: AppColors.transparent },
};
