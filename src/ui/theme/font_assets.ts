import { Platform } from 'react-native';

import faces from './font_faces.json';

type FaceName = keyof typeof faces;
type Face = (typeof faces)[FaceName];

/** A face's name on the web and on Android: its file name (the web's @font-face and Android's font assets use it). */
export function fontFileFamily(face: Face): string {
  return face.file.slice(face.file.lastIndexOf('/') + 1).replace(/\.ttf$/, '');
}

function namesBy(name: (face: Face) => string): Record<FaceName, string> {
  const entries = (Object.keys(faces) as FaceName[]).map((key) => [key, name(faces[key])] as const);
  return Object.fromEntries(entries) as Record<FaceName, string>;
}

/**
 * Font family names, one per weight. Each family is one file, so a style names
 * its weight through the family and sets no `fontWeight` (which would make
 * Android and the browsers draw a synthetic bold over an already bold face).
 * The phones embed the files at build time: iOS knows a face by its
 * PostScript name, Android by its file name; the web by the @font-face names
 * of public/index.html, which are the file names too.
 */
export const AppFonts: Readonly<Record<FaceName, string>> = Platform.select({
  ios: namesBy((face) => face.postScriptName),
  default: namesBy(fontFileFamily),
});

/** The families the first screen draws (the web preloads them; the drawer's face loads when used). */
export const firstScreenFonts: readonly string[] = (Object.keys(faces) as FaceName[])
  .filter((key) => faces[key].firstScreen)
  .map((key) => AppFonts[key]);
