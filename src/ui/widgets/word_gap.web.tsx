import { StyleSheet, Text } from 'react-native';

/**
 * The web twin of word_gap.tsx: a blank of no width at the start of a text.
 * react-native-web draws each text as its own element with nothing between
 * them, so the page's text runs "HAW" and "64/3" together as "HAW64/3"; a
 * check of a control's visible text against its spoken name (axe-core's
 * `label-content-name-mismatch`, and voice control) then finds words the
 * name does not have. The blank parts them without moving a pixel.
 */
export function WordGap() {
  return <Text style={styles.gap}> </Text>;
}

const styles = StyleSheet.create({
  gap: { fontSize: 0 },
});
