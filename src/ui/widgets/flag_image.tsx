import { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ImageStyle } from 'react-native';

import { flagImageUrl } from '../../core/tools/flag_image';
import { PlainImage } from './plain_image';

export interface FlagImageProps {
  /** The team's id; anything but digits shows no image. */
  teamId: string | null | undefined;
  /** Read out for the image, e.g. the team's short name. */
  label: string;
  style?: StyleProp<ImageStyle>;
}

/**
 * A team's flag from the flag service; a flag that fails to load leaves its
 * place empty. Memoised: a card drawn again for a new score leaves its flags be.
 */
export const FlagImage = memo(function FlagImage({ teamId, label, style }: FlagImageProps) {
  const [failed, setFailed] = useState(false);
  const uri = flagImageUrl(teamId);
  if (uri === null || failed) return <View style={[styles.flag, style]} />;
  return (
    <PlainImage
      source={{ uri }}
      style={[styles.flag, style]}
      accessibilityLabel={`${label} flag`}
      onError={() => setFailed(true)}
      resizeMode="contain"
    />
  );
});

const styles = StyleSheet.create({
  flag: { width: 28, height: 20 },
});
