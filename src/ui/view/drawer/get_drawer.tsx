import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PageMemory } from '../../../core/memory/page_memory_tag';
import { ImageName } from '../../constant/image_name';
import { AppColors } from '../../theme';
import { DrawerListItem } from './drawer_list_item';
import { PrivacyDrawerEntries } from './privacy_drawer_entries';

export interface DrawerActions {
  close: () => void;
  /** Opens a new home container at the fixed page position. */
  openPage: (position: number) => void;
  openReport: () => void;
  rateUs: () => void;
}

/** The page entries, each shown only when its page setting is "1". */
const PAGE_ENTRIES: readonly { title: string; position: number; offered: () => string }[] = [
  { title: 'Home', position: 1, offered: () => PageMemory.home },
  { title: 'Match Result', position: 0, offered: () => PageMemory.result },
  { title: 'Pointable', position: 2, offered: () => PageMemory.pointTable },
  { title: 'Sports Video', position: 3, offered: () => PageMemory.liveMatch },
];

/** The side drawer's content: its header, the offered pages, "Report" and "Rate Us". */
export function getDrawer(actions: DrawerActions): ReactElement {
  return (
    <View style={styles.panel} accessibilityLabel="Navigation menu">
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
        {PAGE_ENTRIES.filter((entry) => entry.offered() === '1').map((entry) => (
          <DrawerListItem key={entry.title} title={entry.title} onTap={() => actions.openPage(entry.position)} />
        ))}
        <View style={styles.divider} />
        <DrawerListItem title="Report" onTap={actions.openReport} />
        <DrawerListItem title="Rate Us" onTap={actions.rateUs} />
        <PrivacyDrawerEntries close={actions.close} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.darkBlue },
  header: { width: '100%', aspectRatio: 4 / 3, backgroundColor: AppColors.darkBlue },
  headerImage: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 12, right: 12 },
  closeIcon: { width: 28, height: 28 },
  divider: { height: 1, backgroundColor: AppColors.white, marginVertical: 8 },
});
