import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewModel } from '../../../core/providers/view_model_provider';
import { L } from '../../../core/utils/l';
import { LiveStream } from '../../../core/utils/live_stream';
import { HomeViewModel } from '../../../core/viewmodel/home_view_model';
import { SplashScreen } from '../../../splash_screen';
import { AppColors } from '../../theme';
import { lazyScreen } from '../navigation/lazy_screen';
import { AppTitleBar } from './app_title_bar';
import { BottomBar } from './bottom_bar';
import { ContainerAdvertising, entryAction } from './container_advertising';
import { HOME_PAGES } from './home_pages';
import { HomeView } from './home_view';
import { MatchResult } from './match_result';
import { PointTableView } from './point_table_view';

// The stream page carries the video players: it loads when first opened.
const LiveMatchPage = lazyScreen(() => import('../live_match/live_match_page').then((m) => m.LiveMatchPage));

const PAGE_COMPONENTS: readonly ComponentType[] = [MatchResult, HomeView, PointTableView, LiveMatchPage];

export interface HomePageContainerProps {
  /** The fixed position of the page to open: 0 results, 1 home, 2 point table, 3 live stream. */
  index: number;
}

/**
 * The app's main screen: the pages the app-control list offers, switched by
 * the bottom bar and the drawer, with the app-level and tab interstitials.
 * Positions are the fixed ones throughout (title, ads, drawer); a position
 * that is not offered opens the first offered page instead.
 */
export function HomePageContainer({ index }: HomePageContainerProps) {
  const model = useViewModel(HomeViewModel);
  const [selectedIndex, setSelectedIndex] = useState(index);
  const advertising = useRef<ContainerAdvertising | null>(null);

  useEffect(() => {
    const ads = new ContainerAdvertising();
    advertising.current = ads;
    L.log('HomePageContainer initial');
    // The bus replays its last value, so a container opened after the
    // app-control answer runs its app-level step at once. Listeners are never
    // removed; a disposed container's does nothing.
    new LiveStream().on('Admob', (value) => ads.onAppLevel(value));
    return () => {
      ads.dispose();
      if (advertising.current === ads) advertising.current = null;
    };
  }, []);

  const barMenu = model.barMenu;
  if (barMenu.length < 2) return <SplashScreen />;

  const offered = HOME_PAGES.filter((page) => entryAction(barMenu, page.offerEntry) === '1');
  const shown = offered.find((page) => page.position === selectedIndex) ?? offered[0] ?? null;
  const Page = shown === null ? null : PAGE_COMPONENTS[shown.position];

  const onTab = async (position: number) => {
    await advertising.current?.onTab(position, barMenu);
    setSelectedIndex(position);
  };

  return (
    <View style={styles.screen}>
      <AppTitleBar title={shown?.title ?? ''} />
      <View style={styles.body}>{Page ? <Page /> : null}</View>
      <BottomBar pages={offered} selected={shown?.position ?? -1} onSelect={(position) => void onTab(position)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white10 },
  body: { flex: 1 },
});
