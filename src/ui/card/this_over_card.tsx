import { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { sameValue } from '../../core/tools/same_value';
import { AppTextStyle, themedStyles } from '../theme';

export interface ThisOverCardProps {
  /** One text per ball of the over, as the feed writes it. */
  balls: readonly string[];
}

/** One ball of the over: the same purple circle whatever it reads. */
export function roundContainer(text: string, key: number) {
  return <BallRound key={key} text={text} />;
}

/** A ball already bowled reads the same at the next ball, so it is not drawn again. */
const BallRound = memo(function BallRound({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.ball} accessibilityLabel={`ball ${text}`}>
      <Text style={[AppTextStyle.montserrat_Medium_12, styles.ballText]}>{text}</Text>
    </View>
  );
});

/**
 * The balls of the current over in a row, scrolling sideways when the over
 * runs long. Drawn again only when the balls differ.
 */
export const ThisOverCard = memo(function ThisOverCard({ balls }: ThisOverCardProps) {
  const styles = useStyles();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <Text style={AppTextStyle.montserrat_Medium_12}>This Over:</Text>
      {balls.map((ball, index) => roundContainer(ball, index))}
    </ScrollView>
  );
}, sameValue);

const useStyles = themedStyles((colors) => ({
  row: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  ball: {
    minWidth: 26,
    // Grows with large text, its figure whole.
    minHeight: 26,
    borderRadius: 13,
    marginLeft: 6,
    paddingHorizontal: 4,
    backgroundColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ballText: { color: colors.white, textAlign: 'center' },
}));
