import { NavigationContainer, type LinkingOptions, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { navigationRef, type RootStackParamList } from './root_stack_params';

const Stack = createNativeStackNavigator<RootStackParamList>();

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

export interface RootNavigatorProps {
  /** The root page: the home container inside the root's connectivity view. */
  home: () => ReactNode;
  /** Colours of the title bars and backgrounds. */
  theme: Theme;
}

/** The one root stack: the home page at its root, the other pages pushed over it. */
export function RootNavigator({ home, theme }: RootNavigatorProps) {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} theme={theme} documentTitle={{ formatter: () => 'cricket' }}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" options={{ headerShown: false }}>
          {home}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

