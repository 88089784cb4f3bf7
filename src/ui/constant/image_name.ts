import type { ImageSourcePropType } from 'react-native';

/**
 * The bitmaps the app carries, as image sources (the bundler needs each
 * `require` written out). Made by scripts/make_images.mjs.
 */
export const ImageName = {
  /** assets/images/menu.png: the point table's header picture. */
  menu: require('../../../assets/images/menu.png') as ImageSourcePropType,
  /** assets/images/menudrawer.png: the drawer's header, 4:3. */
  menu_drawer: require('../../../assets/images/menudrawer.png') as ImageSourcePropType,
  /** assets/images/manuIcon.png: the drawer's close control. */
  menuIcon: require('../../../assets/images/manuIcon.png') as ImageSourcePropType,
  /**
   * assets/images/pokpok.gif: the live-match card's pulsing live marker. Android
   * plays GIFs through Fresco's animated-GIF module, which Expo's prebuild
   * turns on (expo.gif.enabled in gradle.properties).
   */
  pokpok: require('../../../assets/images/pokpok.gif') as ImageSourcePropType,
} as const;
