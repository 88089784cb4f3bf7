import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface PlainImageProps {
  source: ImageSourcePropType;
  /** Its size and place; the picture fills the box. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'stretch' | 'cover';
  /** Read out for the image; none for a decoration. */
  accessibilityLabel?: string;
  onError?: () => void;
}

/** A picture that is only shown: on the phones the platform's image view (its web twin is a plain element). */
export function PlainImage({ source, style, resizeMode, accessibilityLabel, onError }: PlainImageProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
      onError={onError}
    />
  );
}
