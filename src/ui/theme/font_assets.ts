import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_800ExtraBold } from '@expo-google-fonts/roboto/800ExtraBold';

/**
 * Font family names, one per weight. Each family is one file, so a style names
 * its weight through the family and sets no `fontWeight` (which would make
 * Android and the browsers draw a synthetic bold over an already bold face).
 */
export const AppFonts = {
  /** The theme's default text face. */
  roboto: 'Roboto_400Regular',
  robotoMedium: 'Roboto_500Medium',
  robotoBold: 'Roboto_800ExtraBold',
  montserratMedium: 'Montserrat_500Medium',
  montserratSemiBold: 'Montserrat_600SemiBold',
  montserratBold: 'Montserrat_700Bold',
} as const;

/**
 * Family name to font file, for expo-font's `useFonts` before the first
 * screen. Weights are imported one by one: the packages' roots pull in all
 * eighteen weights of each face.
 */
export const fontAssets: Record<(typeof AppFonts)[keyof typeof AppFonts], number> = {
  [AppFonts.roboto]: Roboto_400Regular,
  [AppFonts.robotoMedium]: Roboto_500Medium,
  [AppFonts.robotoBold]: Roboto_800ExtraBold,
  [AppFonts.montserratMedium]: Montserrat_500Medium,
  [AppFonts.montserratSemiBold]: Montserrat_600SemiBold,
  [AppFonts.montserratBold]: Montserrat_700Bold,
};
