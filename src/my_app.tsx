import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Ads } from './core/platform/ads';
import { AppShell } from './core/platform/app_shell';
import { Assistive } from './core/platform/assistive';
import { Push } from './core/platform/push';
import { DeviceStorage } from './core/platform/storage';
import { ViewModelProvider, useCreateOnce } from './core/providers/view_model_provider';
import { START_PAGE, type PageId } from './core/model/home_page_table';
import { ReviewApp } from './core/utils/review_app';
import { HomeViewModel } from './core/viewmodel/home_view_model';
import { MatchAlertsViewModel } from './core/viewmodel/match_alerts_view_model';
import { MyHomePage } from './my_home_page';
import { watchReduceMotion } from './ui/animation/reduce_motion';
import { AppColors, AppFonts, useFontsReady } from './ui/theme';
import { AppStatusBar } from './ui/widgets/app_status_bar';
import { useFirstDraw } from './use_first_draw';
import { ConnectivityView } from './ui/view/connectivity/connectivity_view';
import { AlertsExplanation } from './ui/view/alerts/alerts_explanation';
import { AlertsNotice } from './ui/view/alerts/alerts_notice';
import { AppDrawerHost } from './ui/view/drawer/app_drawer_host';
import { HomePageContainer } from './ui/view/home/home_page_container';
import { AlertTapOpener } from './ui/view/navigation/alert_tap_opener';
import { RootNavigator } from './ui/view/navigation/root_navigator';
import { navigationRef } from './ui/view/navigation/root_stack_params';

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.darkBlue,
    card: AppColors.darkBlue,
    background: AppColors.white10,
  },
  fonts: {
    regular: { fontFamily: AppFonts.roboto, fontWeight: 'normal' },
    medium: { fontFamily: AppFonts.robotoMedium, fontWeight: 'normal' },
    bold: { fontFamily: AppFonts.robotoMedium, fontWeight: 'normal' },
    heavy: { fontFamily: AppFonts.robotoBold, fontWeight: 'normal' },
  },
};

/** The root page's content: the first container, or the one the drawer opened in its place. */
interface RootPage {
  /** 0 for the first container; each drawer page entry makes a new one. */
  generation: number;
  page: PageId;
}

/** The app root: the one home view model and the match alerts, provided to the whole app. */
export function MyApp() {
  const homeViewModel = useCreateOnce(() => new HomeViewModel());
  // A finished match's tag goes once the live list shows it among the results.
  const alerts = useCreateOnce(
    () => new MatchAlertsViewModel({ push: Push, storage: DeviceStorage, results: homeViewModel }),
  );
  const [rootPage, setRootPage] = useState<RootPage>({ generation: 0, page: START_PAGE });
  // Phones embed the fonts; a browser gets them beside the bundle and the
  // first screen waits a moment for them, so text rarely jumps from the
  // fallback face to Roboto.
  const fontsReady = useFontsReady();
  const drawNow = useFirstDraw(homeViewModel);
  const ready = fontsReady && drawNow;
  // The page's shell stands in for the splash page until the root draws; a
  // layout effect takes it away before that first frame is painted.
  useLayoutEffect(() => {
    if (ready) AppShell.dismiss();
  }, [ready]);
  // Asked while the first screen waits, so its entrances know the answer when they are drawn.
  useEffect(watchReduceMotion, []);
  // From the start, so a layer can give the focus back to a button that dropped it as the layer opened.
  useEffect(() => Assistive.followFocus(), []);

  const drawerActions = useMemo(
    () => ({
      // A new container replaces the current one, but inside the root's
      // connectivity view, so the offline view and reconnection keep working.
      openPage: (page: PageId) => {
        if (navigationRef.isReady()) {
          // A match screen opened by its address (/match/<id>) has no home
          // page under it: the home page is put in its place first, or the
          // new container would go to a screen that is not there.
          if (navigationRef.getRootState()?.routes[0]?.name !== 'Home') {
            navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
          } else if (navigationRef.canGoBack()) {
            navigationRef.dispatch({ type: 'POP_TO_TOP' });
          }
        }
        setRootPage((root) => ({ generation: root.generation + 1, page }));
      },
      openReport: () => {
        if (navigationRef.isReady()) navigationRef.navigate('Report');
      },
      rateUs: () => new ReviewApp().rateUs(),
    }),
    [],
  );

  // Built once per root page: the model's notifications then leave the
  // navigator and the drawer alone, and each screen that reads the model
  // re-renders through its own subscription.
  const tree = useMemo(
    () => (
      <SafeAreaProvider initialMetrics={AppShell.startMetrics()}>
        <AppStatusBar />
        <View style={styles.window}>
          <View style={styles.column}>
            <AppDrawerHost actions={drawerActions}>
              <RootNavigator
                theme={theme}
                home={() => (
                  <ConnectivityView onReconnect={() => homeViewModel.requestAll()}>
                    {rootPage.generation === 0 ? (
                      <MyHomePage />
                    ) : (
                      <HomePageContainer
                        key={rootPage.generation}
                        index={rootPage.page}
                        generation={rootPage.generation}
                      />
                    )}
                  </ConnectivityView>
                )}
              />
            </AppDrawerHost>
            <AlertsNotice />
            <AlertsExplanation />
            <AlertTapOpener />
            <Ads.Layer />
          </View>
        </View>
      </SafeAreaProvider>
    ),
    [drawerActions, homeViewModel, rootPage],
  );

  if (!ready) return null;
  return (
    <ViewModelProvider
      model={homeViewModel}
      builder={() => <ViewModelProvider model={alerts} builder={() => tree} />}
    />
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Platform.select({ web: AppColors.gray, default: AppColors.white10 }) },
  // A wide browser window keeps a phone-width column, so the web build looks like the app.
  column: { flex: 1, width: '100%', maxWidth: Platform.select({ web: 480 }), alignSelf: 'center', overflow: 'hidden' },
});
