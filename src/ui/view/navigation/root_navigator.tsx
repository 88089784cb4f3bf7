import { NavigationContainer, type LinkingOptions, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ReactNode } from 'react';

import { ScaleFromBottom } from '../../animation/scale_from_bottom';
import type { MatchDetailsScreenProps } from '../match_details/match_details_screen';
import { progressDialogOptions } from '../../dialog/progress_dialog_options';
import { reportPageOptions } from '../report/report_page_options';
import { useAppColors } from '../../theme';
import { lazyScreen } from './lazy_screen';
import { navigationRef, type RootStackParamList } from './root_stack_params';

const Stack = createNativeStackNavigator<RootStackParamList>();

const ReportScreen = lazyScreen(() => import('./report_pages').then((m) => m.ReportPage));
const LazyMatchDetailsScreen = lazyScreen(() => import('./on_demand_pages').then((m) => m.MatchDetailsScreen));
// Opened only by the report page, whose code brings it.
const ProgressDialog = lazyScreen(() => import('./report_pages').then((m) => m.ProgressDialog));

/**
 * The match page, grown from the bottom centre when a live card opened it.
 * The scale sits outside the lazily loaded screen, so it starts with the tap
 * even while the screen's code is still on its way.
 */
function MatchDetailsScreen(props: MatchDetailsScreenProps) {
  return (
    <ScaleFromBottom enabled={props.route.params?.opening === 'scale'} testID="match-screen">
      <LazyMatchDetailsScreen {...props} />
    </ScaleFromBottom>
  );
}

// Browser history on the web, so the browser's back closes a pushed page.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Home: '',
      MatchDetails: 'match/:matchId',
      Report: 'report',
    },
  },
};

/** The app's name, which every browser tab title keeps. */
const APP_NAME = 'cricket';

/** The web page's title: the screen's own ("HOME - cricket", "Report - cricket"), or the app's name alone. */
function documentTitle(screenTitle: string | undefined): string {
  return screenTitle ? `${screenTitle} - ${APP_NAME}` : APP_NAME;
}

export interface RootNavigatorProps {
  /** The root page: the home container inside the root's connectivity view. */
  home: () => ReactNode;
  /** Colours of the title bars and backgrounds. */
  theme: Theme;
}

/** The one root stack: the home page at its root, the other pages pushed over it. */
export function RootNavigator({ home, theme }: RootNavigatorProps) {
  const colors = useAppColors();
  const reportOptions = useMemo(() => reportPageOptions(colors), [colors]);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      documentTitle={{ formatter: (options) => documentTitle(options?.title) }}
    >
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" options={{ headerShown: false }}>
          {home}
        </Stack.Screen>
        <Stack.Screen name="Report" component={ReportScreen} options={reportOptions} />
        {/* The match screen draws its own title bar (menu button, no back arrow) inside its offline view. */}
        <Stack.Screen
          name="MatchDetails"
          component={MatchDetailsScreen}
          options={({ route }) => ({
            title: 'Match Details',
            headerShown: false,
            // The screen grows itself from its live card; the native stack has no scale to offer.
            animation: route.params?.opening === 'scale' ? 'none' : 'default',
          })}
        />
        <Stack.Screen name="ProgressDialog" component={ProgressDialog} options={progressDialogOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
