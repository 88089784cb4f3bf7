import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../theme';

export interface RaisedCardProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The shared card: rounded corners of 12, an elevation of 4, no border. */
export function RaisedCard({ children, style }: RaisedCardProps) {
  return (
    <View style={[styles.shadow, style]}>
      <View style={styles.clip}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The shadow sits on an outer view: a view that clips its children clips its own shadow on iOS.
  shadow: {
    borderRadius: 12,
    backgroundColor: AppColors.white,
    ...Platform.select({
      android: { elevation: 4 },
      default: {
        shadowColor: AppColors.shadow,
        shadowOpacity: 0.18,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
      },
    }),
  },
  clip: { borderRadius: 12, overflow: 'hidden', flexGrow: 1 },
});
