/**
 * The web's twin of app_status_bar.tsx: a browser has no status bar to set.
 * expo-status-bar would draw nothing here too, but its entry file brings its
 * phone wrapper into the first load.
 */
export function AppStatusBar() {
  return null;
}
