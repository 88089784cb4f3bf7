import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UpComingMatch } from '../../core/model/up_coming_match_data_model';
import { FanValue } from '../../core/tools/fan_value';
import { FormatUtils } from '../../core/utils/format_utils';
import { AppColors, AppTextStyle, useAppColors, type AppPalette } from '../theme';
import { PlainImage } from '../widgets/plain_image';
import { RaisedCard } from '../widgets/raised_card';

/** The format text: what follows the last comma of `alt_image`, untrimmed. */
export function matchFormat(altImage: string | null): string {
  if (altImage === null) return '';
  return altImage.slice(altImage.lastIndexOf(',') + 1);
}

/** The badge colour of a format, from the colours in use; exact, case-sensitive. */
export function getMatchColor(format: string, colors: AppPalette = AppColors): string {
  if (format === 'Test') return colors.formatTest;
  if (format === 'T20') return colors.formatT20;
  return colors.formatOther;
}

/** A schedule image address: http or https only, anything else shows no image. */
function imageUri(address: string | null): string | null {
  return address !== null && /^https?:\/\//i.test(address) ? address : null;
}

function TeamFlag({ address, label }: { address: string | null; label: string }) {
  const [failed, setFailed] = useState(false);
  const uri = imageUri(address);
  if (uri === null || failed) return <View style={styles.flag} />;
  return (
    <PlainImage
      source={{ uri }}
      style={styles.flag}
      accessibilityLabel={`${label} flag`}
      onError={() => setFailed(true)}
      resizeMode="contain"
    />
  );
}

export interface UpcomingMatchCardProps {
  item: UpComingMatch.Items;
}

/**
 * A coming match: date, the two teams, the time of day and the format badge.
 * A start time that is not a whole number of seconds shows no date and no
 * time, rather than a made-up one.
 */
export function UpcomingMatchCard({ item }: UpcomingMatchCardProps) {
  const start = item.apk !== null && /^\d+$/.test(item.apk.trim()) ? Number(item.apk.trim()) : null;
  const format = matchFormat(item.altImage);
  const colors = useAppColors();
  return (
    <RaisedCard style={styles.card}>
      <View style={styles.content}>
        <Text style={[AppTextStyle.montserrat_Medium_12, styles.date]}>
          {start === null ? '' : FormatUtils.timeStampToDate(start)}
        </Text>
        <View style={styles.row}>
          <View style={styles.team}>
            <TeamFlag address={item.image} label={FanValue.name(item.name)} />
            <Text style={[AppTextStyle.roboto_bold_14, styles.name]}>{FanValue.name(item.name)}</Text>
          </View>
          <Text style={[AppTextStyle.roboto_medium_14, styles.right]}>
            {start === null ? '' : FormatUtils.timeDif(start)}
          </Text>
        </View>
        <View style={styles.row}>
          <View style={styles.team}>
            <TeamFlag address={item.url} label={FanValue.name(item.altUrl)} />
            <Text style={[AppTextStyle.roboto_bold_14, styles.name]}>{FanValue.name(item.altUrl)}</Text>
          </View>
          <View style={styles.right}>
            <View
              style={[styles.badge, { backgroundColor: getMatchColor(format, colors) }]}
              accessibilityLabel={`Format ${format}`}
            >
              <Text style={[AppTextStyle.roboto_bold_10, styles.badgeText]}>{format}</Text>
            </View>
          </View>
        </View>
      </View>
    </RaisedCard>
  );
}

const styles = StyleSheet.create({
  // At least the design's height; large text makes it taller rather than cutting the second team.
  card: { minHeight: 125, marginHorizontal: 12, marginVertical: 6 },
  content: { flex: 1, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'space-between' },
  date: { alignSelf: 'flex-end', color: AppColors.blue20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  flag: { width: 28, height: 20 },
  name: { marginLeft: 8, flexShrink: 1 },
  right: { flex: 1, alignItems: 'flex-end', textAlign: 'right' },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, minWidth: 36, alignItems: 'center' },
  badgeText: { color: AppColors.white },
});
