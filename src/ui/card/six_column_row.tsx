import { StyleSheet, Text, View, type DimensionValue, type TextStyle } from 'react-native';

export type SixOf<T> = readonly [T, T, T, T, T, T];

interface SixColumnRowProps {
  texts: readonly string[];
  /** Each column's width as a share of the row's width; they need not add up to 1. */
  widths: SixOf<number>;
  textStyle: TextStyle;
}

const percent = (share: number): DimensionValue => `${share * 100}%`;

/** One table row: the first cell aligned left, the other five centred. */
export function SixColumnRow({ texts, widths, textStyle }: SixColumnRowProps) {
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
