import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme';
import type { RaisedCardProps } from './raised_card';

export type { RaisedCardProps } from './raised_card';

/**
 * The web twin of raised_card.tsx: one box. A browser draws a box's shadow
 * outside it, where its own clipping does not reach, so the phone's second
 * box (iOS clips a clipping view's own shadow) is not needed; every card of a
 * page shown is one element fewer to build, style and lay out.
 */
export function RaisedCard({ children, style }: RaisedCardProps) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
