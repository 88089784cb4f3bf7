import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { PageMemory } from '../../../core/memory/page_memory_tag';
import type { AppInfo } from '../../../core/model/app_info_model';
import { L } from '../../../core/utils/l';
import { addressForLog, documentAddressProblem } from '../../../core/tools/document_address';
import { UrlLancher } from '../../../core/utils/url_lancher';

/** Width to height until the picture has loaded and told its own. */
const FIRST_RATIO = 16 / 5;

export interface PromoPictureProps {
  /** The app-info entries; the first decides. */
  entries: readonly AppInfo.APPINFO[] | null;
}

/**
 * The promotional picture of the first app-info entry, as wide as the
 * screen, shown when its "button" is "enable" in any letter case. A tap opens
 * the app-control list's download address.
 */
export function PromoPicture({ entries }: PromoPictureProps) {
  const { width } = useWindowDimensions();
  const [ratio, setRatio] = useState(FIRST_RATIO);
  const first = entries?.[0] ?? null;
  const enabled = (first?.button ?? '').toLowerCase() === 'enable';
  const address = first?.web ?? '';
  const problem = enabled ? documentAddressProblem(address) : null;
  const usable = enabled && problem === null;

  useEffect(() => {
    if (problem !== null)
      L.log(`LiveMatch: the promotional picture ${addressForLog(address)} ${problem}; it is not shown`);
  }, [problem, address]);

  if (!usable) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Promotion"
      onPress={() => void UrlLancher.launchURL(PageMemory.downloadNew)}
    >
      <Image
        source={{ uri: address }}
        resizeMode="stretch"
        style={[styles.picture, { width, aspectRatio: ratio }]}
        onLoad={(event) => {
          const size = event.nativeEvent.source;
          if (size && size.width > 0 && size.height > 0) setRatio(size.width / size.height);
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { marginVertical: 8 },
});
