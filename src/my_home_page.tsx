import { SplashScreen } from './splash_screen';

/**
 * The root page. It opens the home container on the home page; until the
 * container exists the app shows its splash page here.
 */
export function MyHomePage() {
  return <SplashScreen />;
}
