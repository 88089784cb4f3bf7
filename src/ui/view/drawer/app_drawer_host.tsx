import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../animation/native_driver';
import { AppColors } from '../../theme';
import { useFocusLayer } from '../../widgets/use_focus_layer';
import { AppDrawerContext, type AppDrawer } from './app_drawer_context';
import { getDrawer, type DrawerActions } from './get_drawer';

/** Share of the app's width the drawer panel takes. */
const DRAWER_SHARE = 0.7;
const SLIDE_MS = 250;

export interface AppDrawerHostProps {
  children: ReactNode;
  /** What the drawer's entries do; `close` is the host's own. */
  actions: Omit<DrawerActions, 'close'>;
}

/**
 * Hosts the app's one side drawer over every page: a panel of 70 % of the
 * app's width that slides in from the left over a dimmed page. Built with
 * React Native's own Animated, so it needs no gesture or animation library.
 */
export function AppDrawerHost({ children, actions }: AppDrawerHostProps) {
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  const animate = useCallback(
    (to: number, done?: () => void) => {
      Animated.timing(progress, {
        toValue: to,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(() => done?.());
    },
    [progress],
  );

  const drawer = useMemo<AppDrawer>(
    () => ({
      openDrawer: () => {
        setOpen(true);
        animate(1);
      },
      closeDrawer: () => animate(0, () => setOpen(false)),
    }),
    [animate],
  );

  const layer = useRef<View>(null);
  useFocusLayer(layer, open, drawer.closeDrawer);

  // The system back closes the drawer first.
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      drawer.closeDrawer();
      return true;
    });
    return () => subscription.remove();
  }, [open, drawer]);

  const panelWidth = width * DRAWER_SHARE;
  const closeThen = (action: () => void) => () => {
    drawer.closeDrawer();
    action();
  };

  return (
    <AppDrawerContext.Provider value={drawer}>
      <View style={styles.host} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
        {children}
        {open ? (
          // Modal for screen readers: the page beneath is out of reach while the drawer is open.
          <View
            ref={layer}
            style={StyleSheet.absoluteFill}
            role="dialog"
            aria-modal
            aria-label="Menu"
            accessibilityViewIsModal
          >
            <Animated.View
              style={[
                StyleSheet.absoluteFill,
                styles.scrim,
                { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.7] }) },
              ]}
            >
              {/* A tap beside the panel closes it; keys and screen readers have the panel's own close button. */}
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={drawer.closeDrawer}
                tabIndex={-1}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                aria-hidden
              />
            </Animated.View>
            <Animated.View
              style={[
                styles.panel,
                {
                  width: panelWidth,
                  transform: [
                    { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] }) },
                  ],
                },
              ]}
            >
              {getDrawer({
                close: drawer.closeDrawer,
                openPage: (page) => closeThen(() => actions.openPage(page))(),
                openReport: closeThen(actions.openReport),
                rateUs: closeThen(actions.rateUs),
              })}
            </Animated.View>
          </View>
        ) : null}
      </View>
    </AppDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  scrim: { backgroundColor: AppColors.scrim },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: AppColors.darkBlue },
});
