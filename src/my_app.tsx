import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ViewModelProvider, useCreateOnce } from './core/providers/view_model_provider';
import { HomeViewModel } from './core/viewmodel/home_view_model';
import { MyHomePage } from './my_home_page';
import { AppColors, AppFonts, fontAssets } from './ui/theme';
import { RootNavigator } from './ui/view/navigation/root_navigator';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.darkBlue, card: AppColors.darkBlue },
  fonts: {
    regular: { fontFamily: AppFonts.roboto, fontWeight: 'normal' },
    medium: { fontFamily: AppFonts.robotoMedium, fontWeight: 'normal' },
    bold: { fontFamily: AppFonts.robotoMedium, fontWeight: 'normal' },
    heavy: { fontFamily: AppFonts.robotoBold, fontWeight: 'normal' },
  },
};

/** The app root: the one home view model, provided to the whole app. */
export function MyApp() {
  const homeViewModel = useCreateOnce(() => new HomeViewModel());
  // The fonts ship with the app; the first screen waits for them so text
  // does not jump from the system face to Roboto.
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  if (!fontsLoaded && !fontError) return null;
  return (
    <ViewModelProvider
      model={homeViewModel}
      builder={() => (
        <SafeAreaProvider>
          <StatusBar style="light" />
          <RootNavigator theme={theme} home={() => <MyHomePage />} />
        </SafeAreaProvider>
      )}
    />
  );
}
