import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppColors } from '../../theme';
import { useFocusLayer } from '../../widgets/use_focus_layer';
import { AppDrawerContext, type AppDrawer } from './app_drawer_context';
import { DrawerSlide } from './drawer_slide';
import { getDrawer, type DrawerActions } from './get_drawer';

/** Share of the app's width the drawer panel takes. */
const DRAWER_SHARE = 0.7;

export interface AppDrawerHostProps {
  children: ReactNode;
  /** What the drawer's entries do; `close` is the host's own. */
  actions: Omit<DrawerActions, 'close'>;
}

/**
 * Hosts the app's one side drawer over every page: a panel of 70 % of the
 * app's width that slides in from the left over a dimmed page (or, with
 * Reduce Motion, is there at once; DrawerSlide: React Native's own Animated
 * on the phones, CSS on the web), so it needs no gesture or animation library.
 */
export function AppDrawerHost({ children, actions }: AppDrawerHostProps) {
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  // Open: the drawer is there (sliding in, in, or sliding out); shown: it is sliding in or in.
  const [shown, setShown] = useState(false);
  const hide = useCallback(() => setOpen(false), []);
  const colors = useAppColors();

  const drawer = useMemo<AppDrawer>(
    () => ({
      openDrawer: () => {
        setOpen(true);
        setShown(true);
      },
      closeDrawer: () => setShown(false),
    }),
    [],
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
            <DrawerSlide
              shown={shown}
              panelWidth={panelWidth}
              panelColor={colors.darkBlue}
              onHidden={hide}
              scrim={
                // A tap beside the panel closes it; keys and screen readers have the panel's own close button.
                <Pressable
                  style={StyleSheet.absoluteFill}
                  onPress={drawer.closeDrawer}
                  tabIndex={-1}
                  accessibilityElementsHidden
                  importantForAccessibility="no-hide-descendants"
                  aria-hidden
                />
              }
            >
              {getDrawer({
                close: drawer.closeDrawer,
                openPage: (page) => closeThen(() => actions.openPage(page))(),
                openReport: closeThen(actions.openReport),
                rateUs: closeThen(actions.rateUs),
              })}
            </DrawerSlide>
          </View>
        ) : null}
      </View>
    </AppDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
