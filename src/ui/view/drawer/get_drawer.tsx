import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PageMemory } from '../../../core/memory/page_memory_tag';
import { DRAWER_PAGES, type PageId } from '../../../core/model/home_page_table';
import { ImageName } from '../../constant/image_name';
import { AppColors } from '../../theme';
import { DrawerListItem } from './drawer_list_item';
import { MatchAlertsDrawerEntry } from './match_alerts_drawer_entry';
import { PrivacyDrawerEntries } from './privacy_drawer_entries';

export interface DrawerActions {
  close: () => void;
  /** Opens a new home container on the page. */
  openPage: (page: PageId) => void;
  openReport: () => void;
  rateUs: () => void;
}

/** The actions a fixed entry can run: every one but the page and closing ones. */
type FixedAction = Exclude<keyof DrawerActions, 'close' | 'openPage'>;

/** The entries under the pages' ones, always shown, in this order. */
const FIXED_ENTRIES: readonly { title: string; action: FixedAction }[] = [
  { title: 'Report', action: 'openReport' },
  { title: 'Rate Us', action: 'rateUs' },
];

/** The side drawer's content: its header, the offered pages (each when its page setting is "1"), then the fixed entries. */
export function getDrawer(actions: DrawerActions): ReactElement {
  return (
    <View style={styles.panel} role="navigation" aria-label="Navigation menu">
      <ScrollView>
        <View style={styles.header}>
          <Image
            source={ImageName.menu_drawer}
            style={styles.headerImage}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
          <Pressable
            onPress={actions.close}
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            style={styles.close}
            hitSlop={8}
          >
            <Image source={ImageName.menuIcon} style={styles.closeIcon} />
          </Pressable>
        </View>
        {DRAWER_PAGES.filter((page) => PageMemory[page.id] === '1').map((page) => (
          <DrawerListItem key={page.id} title={page.drawerTitle} onTap={() => actions.openPage(page.id)} />
        ))}
        <View style={styles.divider} />
        {FIXED_ENTRIES.map((entry) => (
          <DrawerListItem key={entry.title} title={entry.title} onTap={actions[entry.action]} />
        ))}
        <MatchAlertsDrawerEntry close={actions.close} />
        <PrivacyDrawerEntries close={actions.close} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The host's sliding panel under it has the app colour, the one for more contrast too.
  panel: { flex: 1 },
  header: { width: '100%', aspectRatio: 4 / 3 },
  headerImage: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 12, right: 12 },
  closeIcon: { width: 28, height: 28 },
  divider: { height: 1, backgroundColor: AppColors.white, marginVertical: 8 },
});
