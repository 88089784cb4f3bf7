import { NavigationContext } from '@react-navigation/native';
import { memo, startTransition, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppForeground } from '../../../core/block/app_foreground';
import { ContainerAdvertising } from '../../../core/component_part/advert/container_advertising';
import { HOME_PAGES, type PageId } from '../../../core/model/home_page_table';
import { useViewModel } from '../../../core/providers/view_model_provider';
import { L } from '../../../core/utils/l';
import { LiveStream } from '../../../core/utils/live_stream';
import { HomeViewModel } from '../../../core/viewmodel/home_view_model';
import { SplashScreen } from '../../../splash_screen';
import { AppColors } from '../../theme';
import { AppTitleBar } from './app_title_bar';
import { BottomBar } from './bottom_bar';
import { HOME_PAGE_VIEWS } from './home_page_views';

export interface HomePageContainerProps {
  /** The page to open. */
  index: PageId;
  /**
   * 0 for the first container, one more for each the drawer opens in its
   * place; a container rebuilt after an offline spell keeps its number.
   */
  generation?: number;
}

/**
 * The app's main screen: the pages the app-control list offers, switched by
 * the bottom bar and the drawer, with the app-level and tab interstitials.
 * A page is named by its row of the home page table throughout (title, ads,
 * drawer); a page that is not offered opens the first offered one instead.
 */
export function HomePageContainer({ index, generation = 0 }: HomePageContainerProps) {
  const model = useViewModel(HomeViewModel);
  const [selectedIndex, setSelectedIndex] = useState<PageId>(index);
  // The page body follows a tap a moment after the title and the bar: it is
  // drawn as an interruptible render, so drawing a page never holds up a
  // frame, and a later tap overtakes a page not yet drawn.
  const [pageIndex, setPageIndex] = useState<PageId>(index);
  const advertising = useRef<ContainerAdvertising | null>(null);
  // The stack's screen this container is drawn in; none only outside a navigator.
  const navigation = useContext(NavigationContext);
  const screen = useRef(navigation);
  useEffect(() => {
    screen.current = navigation;
  }, [navigation]);

  useEffect(() => {
    const ads = new ContainerAdvertising(undefined, {
      generation,
      // Read when an ad falls due, not when the container is made.
      canShow: () => (screen.current?.isFocused() ?? true) && AppForeground.getInstance().isForeground,
    });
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
  }, [generation]);

  const control = model.barMenu;
  // The action as decoded: an action sent as the number 1 offers no tab.
  const offered = control === null ? [] : HOME_PAGES.filter((page) => control[page.offeredBy].action === '1');
  // A page that is not offered opens the first offered one instead.
  const offeredPage = (id: PageId) => offered.find((page) => page.id === id) ?? offered[0] ?? null;
  const shown = offeredPage(selectedIndex);
  const shownId = offeredPage(pageIndex)?.id ?? null;

  // The stack's title of the root screen follows the page shown (the web's tab title).
  const title = shown?.title;
  useEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);

  // The model refreshes the live cards only while they can be seen: this
  // container on top (no screen pushed over it) and its home page shown.
  useEffect(() => {
    const report = () => model.setShownPage(navigation === undefined || navigation.isFocused() ? shownId : null);
    report();
    const offFocus = navigation?.addListener('focus', report);
    const offBlur = navigation?.addListener('blur', () => model.setShownPage(null));
    return () => {
      offFocus?.();
      offBlur?.();
      model.setShownPage(null);
    };
  }, [model, navigation, shownId]);

  // One handler for the container's life, reading the app-control answer of
  // the moment, so the bar's items are not all drawn again on a switch.
  const onSelect = useCallback(
    (page: PageId) => {
      const onTab = async () => {
        const current = model.barMenu;
        if (current !== null) await advertising.current?.onTab(page, current);
        setSelectedIndex(page);
        // A page whose code loads on demand shows its loading mark at once; its
        // first drawing waits for the code, not for this render.
        if (HOME_PAGE_VIEWS[page].onDemand) setPageIndex(page);
        else startTransition(() => setPageIndex(page));
      };
      void onTab();
    },
    [model],
  );

  if (control === null) return <SplashScreen trouble={model.startTrouble} onTryAgain={() => model.requestAll()} />;

  return (
    <View style={styles.screen}>
      <AppTitleBar title={shown?.title ?? ''} />
      <PageBody page={shownId} />
      <BottomBar pages={offered} selected={shown?.id ?? null} onSelect={onSelect} />
    </View>
  );
}

/** The page shown. Memoised: the bar's and the title's change on a tap leaves the page being left alone. */
const PageBody = memo(function PageBody({ page }: { page: PageId | null }) {
  const Page = page === null ? null : HOME_PAGE_VIEWS[page].component;
  return (
    <View style={styles.body} role="main">
      {Page ? <Page /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white10 },
  body: { flex: 1 },
});
