import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SvgName } from '../../constant/svg_name';
import { AppColors } from '../../theme';

/** No text and no control: the app waits for the connection to come back by itself. */
export function OfflineView() {
  const Drawing = SvgName.noInternet;
  return (
    // It stands in for the whole screen, title bar and all, so it is the screen's main content.
    <SafeAreaView style={styles.screen} role="main">
      <View style={styles.centre} accessible accessibilityLabel="No internet connection" accessibilityRole="image">
        <Drawing width="70%" height="40%" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
