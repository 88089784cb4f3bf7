import { StyleSheet } from 'react-native';

import { AppColors } from './app_colors';
import { AppFonts } from './font_assets';
import { textSize } from './text_size';

/**
 * The shared text styles. The weight is in the family name (see `AppFonts`):
 * Montserrat medium 500, semi-bold 600, bold 700; Roboto medium 500, bold 800.
 * A style without a colour takes the surrounding text colour; screens often
 * take one of these and change only its colour. Sizes go through `textSize`,
 * so they follow the system's or the browser's text size.
 */
export const AppTextStyle = StyleSheet.create({
  appBarTitle: { fontFamily: AppFonts.montserratBold, fontSize: textSize(16), color: AppColors.white },
  drawerTextStyle: { fontFamily: AppFonts.montserratSemiBold, fontSize: textSize(15), color: AppColors.white },
  montserrat_bold_18: { fontFamily: AppFonts.montserratBold, fontSize: textSize(18) },
  montserrat_bold_12: { fontFamily: AppFonts.montserratBold, fontSize: textSize(12) },
  montserrat_Medium_15: { fontFamily: AppFonts.montserratMedium, fontSize: textSize(15) },
  montserrat_Medium_14: { fontFamily: AppFonts.montserratMedium, fontSize: textSize(14) },
  montserrat_Medium_12: { fontFamily: AppFonts.montserratMedium, fontSize: textSize(12) },
  montserrat_Medium_11: { fontFamily: AppFonts.montserratMedium, fontSize: textSize(11) },
  montserrat_Medium_10: { fontFamily: AppFonts.montserratMedium, fontSize: textSize(10) },
  roboto_bold_14: { fontFamily: AppFonts.robotoBold, fontSize: textSize(14) },
  roboto_bold_13: { fontFamily: AppFonts.robotoBold, fontSize: textSize(13) },
  roboto_bold_12: { fontFamily: AppFonts.robotoBold, fontSize: textSize(12) },
  roboto_bold_10: { fontFamily: AppFonts.robotoBold, fontSize: textSize(10) },
  roboto_medium_14: { fontFamily: AppFonts.robotoMedium, fontSize: textSize(14) },
  roboto_medium_12: { fontFamily: AppFonts.robotoMedium, fontSize: textSize(12) },
});
