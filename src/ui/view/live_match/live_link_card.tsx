import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RaisedCard } from '../../widgets/raised_card';
import { AppColors, AppTextStyle, themedStyles } from '../../theme';

export interface LiveLinkCardProps {
  title: string;
  /** The entry's short label ("HD", "SD"), in the middle column. */
  label: string;
  /** "WATCH NOW", or "LOADING" during the ad step. */
  buttonText: string;
  /** The Android layout gives the title less room: it leaves space for "vs" names of two sides. */
  isAndroid: boolean;
  /** Runs on a tap of the button only. */
  onTap?: () => void;
}

/** One stream entry: its title, its label and its button, in one row of a white card. */
export function LiveLinkCard({ title, label, buttonText, isAndroid, onTap }: LiveLinkCardProps) {
  const themed = useThemedStyles();
  return (
    <RaisedCard style={styles.card}>
      <View style={styles.row}>
        <Text style={[AppTextStyle.montserrat_Medium_12, styles.text, { flex: isAndroid ? 2 : 4 }]}>{title}</Text>
        <Text style={[AppTextStyle.montserrat_bold_12, styles.text, styles.label]}>{label}</Text>
        <View style={styles.buttonCell}>
          <Pressable
            accessibilityRole="button"
            onPress={onTap}
            disabled={onTap === undefined}
            style={[styles.button, themed.button]}
          >
            <Text style={[AppTextStyle.roboto_bold_10, styles.buttonText]}>{buttonText}</Text>
          </Pressable>
        </View>
      </View>
    </RaisedCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  text: { color: AppColors.black, textAlign: 'center' },
  label: { flex: 1 },
  buttonCell: { flex: 1, alignItems: 'center' },
  button: { borderRadius: 4, paddingVertical: 8, paddingHorizontal: 6 },
  buttonText: { color: AppColors.white, textAlign: 'center' },
});

const useThemedStyles = themedStyles((colors) => ({
  button: { backgroundColor: colors.darkBlue },
}));
