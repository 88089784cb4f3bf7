// @ts-check
/**
 * The native stack's web view (native-stack's views/NativeStackView.js, which
 * metro.config.js swaps for this file on the web), drawing the same pages
 * without the navigation library's header in the first load. The app's own
 * title bars draw every page's header but the report page's, so the
 * library's Header, which brings its colour libraries, its search bar and a
 * text input, loads the first time a page shows it (stack_header.js). The
 * page frame is a plain View where the library's is an Animated.View it never
 * animates on the web, so the first load carries no Animated for it either;
 * nothing in the app reads the stack's animated header height.
 */
import { getDefaultHeaderHeight } from '@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js';
import { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
import { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
import { HeaderHeightContext } from '@react-navigation/elements/lib/module/Header/HeaderHeightContext.js';
import { HeaderShownContext } from '@react-navigation/elements/lib/module/Header/HeaderShownContext.js';
import { NavigationProvider, useLinkBuilder, useTheme } from '@react-navigation/native';
import { createElement, lazy, memo, Suspense, useContext, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const StackHeader = lazy(() =>
  import('../../src/ui/view/navigation/report_pages').then((parts) => ({ default: parts.StackHeader })),
);

const TRANSPARENT_PRESENTATIONS = ['transparentModal', 'containedTransparentModal'];

/**
 * Every route of the stack, the focused one and any see-through ones above
 * the last opaque page shown, the others kept mounted and hidden.
 * @param {{ state: any, descriptors: Record<string, any>, describe: (route: any, placeholder: boolean) => any }} props
 */
export function NativeStackView({ state, descriptors, describe }) {
  const parentHeaderBack = useContext(HeaderBackContext);
  const { buildHref } = useLinkBuilder();
  /** @type {Record<string, any>} */
  const preloadedDescriptors = {};
  for (const route of state.preloadedRoutes) preloadedDescriptors[route.key] ??= describe(route, true);
  const lastOpaqueIndex = state.routes.slice(0, state.index + 1).findLastIndex(
    /** @param {any} route */
    (route) => !isTransparent(descriptors[route.key]?.options.presentation),
  );
  // A plain frame where the library's measures itself on its first drawing,
  // which made the browser lay the page out before HOME had drawn: the app's
  // root already gives the safe area, and only the report page's header
  // reads the frame's size (stack_header.js measures its own).
  return createElement(
    View,
    { style: styles.container },
    state.routes.concat(state.preloadedRoutes).map(
      /** @param {any} route @param {number} i */
      (route, i) => {
        const previousKey = state.routes[i - 1]?.key;
        const isPreloaded = preloadedDescriptors[route.key] !== undefined && descriptors[route.key] === undefined;
        return createElement(SceneView, {
          key: route.key,
          route,
          descriptor: descriptors[route.key] ?? preloadedDescriptors[route.key],
          previousDescriptor: previousKey ? descriptors[previousKey] : undefined,
          parentHeaderBack,
          buildHref,
          focused: state.index === i,
          visible: i >= lastOpaqueIndex && i <= state.index && !isPreloaded,
        });
      },
    ),
  );
}

/** @param {string | undefined} presentation */
function isTransparent(presentation) {
  return presentation != null && TRANSPARENT_PRESENTATIONS.includes(presentation);
}

const SceneView = memo(
  /** @param {{ route: any, descriptor: any, previousDescriptor: any, parentHeaderBack: any, buildHref: (name: string, params?: object) => string | undefined, focused: boolean, visible: boolean }} props */
  function SceneView({ route, descriptor, previousDescriptor, parentHeaderBack, buildHref, focused, visible }) {
    const { options, navigation, render } = descriptor;
    const back = previousDescriptor
      ? {
          title: getHeaderTitle(previousDescriptor.options, previousDescriptor.route.name),
          href: buildHref(previousDescriptor.route.name, previousDescriptor.route.params),
        }
      : parentHeaderBack;
    const { header, headerShown = true, headerTransparent, presentation, contentStyle } = options;
    let drawnHeader = null;
    if (headerShown) {
      drawnHeader =
        header !== undefined
          ? header({ back, options, route, navigation })
          : createElement(
              Suspense,
              { fallback: null },
              createElement(StackHeader, { options, route, navigation, back }),
            );
    }
    return createElement(
      Screen,
      {
        focused,
        route,
        navigation,
        header: drawnHeader,
        headerShown,
        headerTransparent,
        style: [
          StyleSheet.absoluteFill,
          { display: visible ? 'flex' : 'none' },
          isTransparent(presentation) ? { backgroundColor: 'transparent' } : null,
        ],
      },
      createElement(
        HeaderBackContext.Provider,
        { value: back },
        createElement(View, { style: [styles.contentContainer, contentStyle] }, render()),
      ),
    );
  },
);

/**
 * A page with its header above its content, as the library's Screen lays it
 * out: the header's measured height goes to the content through the header
 * height context.
 * @param {{ focused: boolean, route: any, navigation: any, header: import('react').ReactNode, headerShown: boolean, headerTransparent?: boolean, style: any, children: import('react').ReactNode }} props
 */
function Screen({ focused, route, navigation, header, headerShown, headerTransparent, style, children }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const isParentHeaderShown = useContext(HeaderShownContext);
  const parentHeaderHeight = useContext(HeaderHeightContext);
  const statusBarHeight = isParentHeaderShown ? 0 : insets.top;
  // Until the header is measured; the page fills the window.
  const defaultHeaderHeight = getDefaultHeaderHeight(useWindowDimensions(), false, statusBarHeight);
  /** @type {import('react').RefObject<View | null>} */
  const headerRef = useRef(null);
  const [headerHeight, setHeaderHeight] = useState(defaultHeaderHeight);
  useLayoutEffect(() => {
    headerRef.current?.measure((_x, _y, _width, height) => setHeaderHeight(height));
  }, [route.name]);
  return createElement(
    View,
    {
      'aria-hidden': !focused,
      style: [styles.container, { backgroundColor: colors.background }, style],
      collapsable: false,
    },
    headerShown
      ? createElement(
          NavigationProvider,
          { route, navigation },
          createElement(
            View,
            { style: [styles.header, headerTransparent ? [styles.absolute, { minHeight: headerHeight }] : null] },
            createElement(
              View,
              {
                ref: headerRef,
                pointerEvents: 'box-none',
                onLayout: (/** @type {import('react-native').LayoutChangeEvent} */ e) =>
                  setHeaderHeight(e.nativeEvent.layout.height),
              },
              header,
            ),
          ),
        )
      : null,
    createElement(
      View,
      { style: styles.content, collapsable: false },
      createElement(
        HeaderShownContext.Provider,
        { value: isParentHeaderShown || headerShown !== false },
        createElement(
          HeaderHeightContext.Provider,
          { value: headerShown ? headerHeight : (parentHeaderHeight ?? 0) },
          children,
        ),
      ),
    ),
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  // Explicit flex parts: a numeric flex shorthand takes a percentage basis in browsers.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  header: { zIndex: 1 },
  absolute: { position: 'absolute', top: 0, start: 0, end: 0 },
  contentContainer: { flex: 1 },
});
