import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { DevInterstitialLayer } from '../../../../core/component_part/advert/dev_interstitial_layer';
import { AppSettings } from '../../../../core/constant/app_settings';
import { ViewModelProvider } from '../../../../core/providers/view_model_provider';
import { APP_CONTROL_ENTRIES, type AppControlField } from '../../../../core/model/app_control_model';
import { HomeViewModel } from '../../../../core/viewmodel/home_view_model';
import type { MatchAlertsViewModel } from '../../../../core/viewmodel/match_alerts_view_model';
import { AlertsProvided } from '../../alerts/__tests__/alerts_fixture';
import { AppDrawerHost } from '../../drawer/app_drawer_host';

/** Answers of the documents server, by path; tests change them. */
export const documents = new Map<string, unknown>();

/** The paths the documents server was asked for, in order. */
export const asked: string[] = [];

export const PATHS = {
  live: '/feed/match/livematches',
  schedule: '/schedule/apk/items.json',
  points: '/feed/pointtable/3130',
  control: '/ab2/activity/get.php',
  info: '/android13/app_info/get.php',
};

/** The app-control list with these actions, by field (missing ones are "0"), cut to its first `entries`. */
export function appControl(actions: Partial<Record<AppControlField, unknown>>, entries = 15): unknown[] {
  return APP_CONTROL_ENTRIES.slice(0, entries).map(([field, key]) => ({ [key]: { action: actions[field] ?? '0' } }));
}

/** Every page on, no advertising. */
export const ALL_PAGES = { home: '1', result: '1', pointTable: '1', liveMatch: '1' } as const;

let server: http.Server;

export async function startDocumentsServer(): Promise<void> {
  server = http.createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    asked.push(path);
    if (!documents.has(path)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(documents.get(path)));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  AppSettings.overrideForTest({
    feedUrl: `${origin}/feed`,
    mainServer: origin,
    scheduleServer: origin,
    flagUrl: origin,
  });
}

export async function stopDocumentsServer(): Promise<void> {
  AppSettings.resetForTest();
  await new Promise((resolve) => server.close(resolve));
}

const Stack = createNativeStackNavigator();

export interface DrawerActionsSpy {
  openPage: jest.Mock;
  openReport: jest.Mock;
  rateUs: jest.Mock;
}

/** The app's frame around `page`: the model provided, a stack, the drawer and the test-ad layer. */
export function AppFrame({
  model,
  page,
  actions,
  navigation,
  alerts,
}: {
  model: HomeViewModel;
  /** The match alerts; a fresh model where the test gives none. */
  alerts?: MatchAlertsViewModel;
  page: () => ReactNode;
  actions: DrawerActionsSpy;
  /** Lets a test push the match screen over the home page. */
  navigation?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
}) {
  return (
    <ViewModelProvider
      model={model}
      builder={() => (
        <AlertsProvided alerts={alerts}>
          <AppDrawerHost actions={actions}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator>
                <Stack.Screen name="Home" options={{ headerShown: false }}>
                  {page}
                </Stack.Screen>
                <Stack.Screen name="MatchDetails">{() => <Text>match screen</Text>}</Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </AppDrawerHost>
          <DevInterstitialLayer />
        </AlertsProvided>
      )}
    />
  );
}

export function drawerActions(): DrawerActionsSpy {
  return { openPage: jest.fn(), openReport: jest.fn(), rateUs: jest.fn() };
}
