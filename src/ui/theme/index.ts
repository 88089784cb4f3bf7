export { AppColors, type AppColorName } from './app_colors';
export { AppTextStyle, defaultTextStyle } from './app_text_style';
export { AppFonts } from './font_assets';
export { useFontsReady } from './use_fonts_ready';
