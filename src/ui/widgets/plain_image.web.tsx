import type { CSSProperties } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import type { PlainImageProps } from './plain_image';

export type { PlainImageProps } from './plain_image';

/** The picture's fill of its box, as react-native-web draws each resize mode. */
const FILL: Record<NonNullable<PlainImageProps['resizeMode']>, CSSProperties> = {
  contain: { display: 'block', width: '100%', height: '100%', objectFit: 'contain' },
  stretch: { display: 'block', width: '100%', height: '100%', objectFit: 'fill' },
  cover: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
};

/** The address of a network source or of a bundled one (the web build makes each asset an object with its address). */
function sourceUri(source: ImageSourcePropType): string | null {
  const first = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'object' && first !== null && typeof first.uri === 'string') return first.uri;
  return null;
}

/**
 * The web twin of plain_image.tsx: one img element in a box. react-native-web's
 * image loads every picture a second time through a script loader, draws it
 * again when that load ends, and measures its box after each layout; a switch
 * of page that shows a score of flags paid for all of that.
 */
export function PlainImage({ source, style, resizeMode = 'cover', accessibilityLabel, onError }: PlainImageProps) {
  const uri = sourceUri(source);
  if (uri === null) {
    return <Image source={source} style={style} resizeMode={resizeMode} accessibilityLabel={accessibilityLabel} />;
  }
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]}>
      <img
        src={uri}
        alt={accessibilityLabel ?? ''}
        aria-hidden={accessibilityLabel === undefined ? true : undefined}
        decoding="async"
        draggable={false}
        onError={onError}
        style={FILL[resizeMode]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
