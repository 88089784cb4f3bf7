export { AppColors, type AppColorName } from './app_colors';
export { AppTextStyle, defaultTextStyle } from './app_text_style';
export { AppFonts, fontAssets } from './font_assets';
