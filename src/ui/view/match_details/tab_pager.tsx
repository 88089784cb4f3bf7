import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useReduceMotion } from '../../animation/reduce_motion';
import { webProps } from '../../widgets/web_props';
import type { TabIndicatorHandle } from './tab_indicator_track';
import { panelId, TabStrip, tabId } from './tab_strip';

/** How long the pages must stay still before a swipe counts as landed, in milliseconds. */
const SETTLE_MS = 120;

/** Whether the page around the caller is in view; outside a pager, always. */
const PageInView = createContext(true);

/**
 * Whether the page the calling component is drawn in is in view. A page that
 * follows a model itself passes it to `useModelValue`, so out of view it keeps
 * what it drew, as the pager does with the pages it is given.
 */
export const usePageInView = (): boolean => useContext(PageInView);

/**
 * One page's place. Off screen it keeps what it drew as it left, whatever the
 * pager is given; it draws the page's latest state when it comes into view.
 */
const PageSlot = memo(
  function PageSlot({ page, inView }: { page: ReactNode; inView: boolean }) {
    return <PageInView.Provider value={inView}>{page}</PageInView.Provider>;
  },
  (before, next) => before.inView === next.inView && (!next.inView || before.page === next.page),
);

export interface TabPagerProps {
  titles: readonly string[];
  /** The selected page; the caller keeps it, so it can outlive the pager. */
  index: number;
  onIndexChange: (index: number) => void;
  /** One page per title, in the same order. */
  pages: readonly ReactNode[];
  /** Shown between the tab strip and the pages. */
  belowStrip?: ReactNode;
}

/**
 * Fixed tabs over pages that swipe sideways. The pages are one horizontal
 * scroller that snaps to whole pages: native paging on iOS and Android, CSS
 * scroll snapping on the web.
 */
export function TabPager({ titles, index, onIndexChange, pages, belowStrip }: TabPagerProps) {
  const [width, setWidth] = useState(0);
  // Pages are built when they first come into view and kept after, so their
  // entrances play when the user first sees them.
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([index]));
  /** The pages a swipe has in view, besides the selected one. */
  const [inView, setInView] = useState<readonly [number, number]>([index, index]);
  const show = (...pagesInView: number[]) => {
    const fresh = pagesInView.filter((page) => page >= 0 && page < pages.length && !seen.has(page));
    if (fresh.length > 0) setSeen((before) => new Set([...before, ...fresh]));
  };
  const indicator = useRef<TabIndicatorHandle>(null);
  const scroller = useRef<ScrollView>(null);
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The page the scroller rests on (or is on its way to). */
  const resting = useRef<number | null>(null);
  const reduceMotion = useReduceMotion();

  // Brings the scroller to the selected page: after a tap, and at the first
  // layout (the pager is built anew after an offline spell). With Reduce
  // Motion a tap jumps there, and the underline, which follows the scroll, with it.
  useEffect(() => {
    if (width === 0 || resting.current === index) return;
    const animated = resting.current !== null && !reduceMotion;
    resting.current = index;
    scroller.current?.scrollTo({ x: index * width, animated });
    if (!animated) indicator.current?.follow(index * width);
  }, [index, width, reduceMotion]);

  useEffect(
    () => () => {
      if (settling.current) clearTimeout(settling.current);
    },
    [],
  );

  const land = (x: number) => {
    if (settling.current) clearTimeout(settling.current);
    settling.current = null;
    if (width === 0) return;
    const page = Math.max(0, Math.min(pages.length - 1, Math.round(x / width)));
    resting.current = page;
    if (page !== index) onIndexChange(page);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    indicator.current?.follow(x);
    if (width > 0) {
      const [left, right] = [Math.floor(x / width), Math.ceil(x / width)];
      show(left, right);
      if (left !== inView[0] || right !== inView[1]) setInView([left, right]);
    }
    if (settling.current) clearTimeout(settling.current);
    // The web sends no momentum events: a swipe has landed when the scrolling stops.
    settling.current = setTimeout(() => land(x), SETTLE_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    resting.current = null;
    setWidth(next);
  };

  // The latest tap handler behind one stable function, so the strip is not drawn again for each render.
  const onTap = useRef((_: number) => {});
  useEffect(() => {
    onTap.current = (i: number) => {
      show(i);
      setInView([i, i]);
      onIndexChange(i);
    };
  });
  const select = useCallback((i: number) => onTap.current(i), []);

  const idPrefix = useId();
  const tabWidth = titles.length > 0 ? width / titles.length : 0;
  return (
    <View style={styles.pager} onLayout={onLayout} testID="tab-pager">
      <TabStrip
        titles={titles}
        index={index}
        onSelect={select}
        tabWidth={tabWidth}
        indicator={indicator}
        idPrefix={idPrefix}
      />
      {belowStrip}
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => land(event.nativeEvent.contentOffset.x)}
        style={styles.pages}
        testID="tab-pages"
      >
        {pages.map((page, i) => (
          // Only the selected page is there for the keyboard and the screen
          // reader: the others (still drawn for a swipe) hold older numbers.
          <View
            key={titles[i] ?? i}
            style={[styles.page, { width }]}
            role="tabpanel"
            nativeID={panelId(idPrefix, i)}
            // The tabs pattern: a page is a tab stop of its own, so a page with no control still takes
            // the keyboard (and its arrows scroll it).
            tabIndex={i === index ? 0 : -1}
            accessibilityElementsHidden={i !== index}
            aria-hidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            {...webProps({ 'aria-labelledby': tabId(idPrefix, i), inert: i !== index })}
          >
            {seen.has(i) || i === index ? (
              <PageSlot page={page} inView={i === index || i === inView[0] || i === inView[1]} />
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  pages: { flex: 1 },
  page: { flex: 1 },
});
