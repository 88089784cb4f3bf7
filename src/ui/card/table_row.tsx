import { StyleSheet, Text, View, type DimensionValue, type TextStyle } from 'react-native';

export type SixOf<T> = readonly [T, T, T, T, T, T];

interface TableRowProps {
  texts: readonly string[];
  /** Each column's width as a share of the row's width, one per text; they need not add up to 1. */
  widths: readonly number[];
  textStyle: TextStyle;
}

const percent = (share: number): DimensionValue => `${share * 100}%`;

/** One table row: the first cell aligned left, the others centred. */
export function TableRow({ texts, widths, textStyle }: TableRowProps) {
  return (
    <View style={styles.row}>
      {texts.map((text, index) => (
        <View key={index} style={{ width: percent(widths[index]) }}>
          <Text style={[textStyle, index === 0 ? styles.first : styles.centred]}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  first: { textAlign: 'left' },
  centred: { textAlign: 'center' },
});
