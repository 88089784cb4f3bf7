export { AppColors } from './app_colors';
export { AppTextStyle } from './app_text_style';
export { AppFonts } from './font_assets';
export { useFontsReady } from './use_fonts_ready';
export type { AppPalette } from './app_colors';
export { themedStyles } from './themed_styles';
export { useAppColors, useMoreContrast } from './use_app_colors';
export { textSize } from './text_size';
export { useTextScale } from './use_text_scale';
