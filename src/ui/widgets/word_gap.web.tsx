import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * The web twin of word_gap.tsx: a blank of no size between two texts.
 * react-native-web draws each text as its own element with nothing between
 * them, so the page's text runs "HAW" and "64/3" together as "HAW64/3"; a
 * check of a control's visible text against its spoken name (axe-core's
 * `label-content-name-mismatch`, and voice control) then finds words the
 * name does not have. Put between the texts, not inside one, so each text
 * stays exactly what it shows. It never changes, so it is never drawn again.
 */
export const WordGap = memo(function WordGap() {
  return <Text style={styles.gap}> </Text>;
});

const styles = StyleSheet.create({
  gap: { fontSize: 0, lineHeight: 0 },
});
