import { StatusBar } from 'expo-status-bar';

/** The phones' status bar: light text over the app's dark title bars. */
export function AppStatusBar() {
  return <StatusBar style="light" />;
}
