import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MatchDetailsModel } from '../../../core/model/match_details_model';
import { FanValue } from '../../../core/tools/fan_value';
import { AppColors, AppTextStyle, useTextScale } from '../../theme';
import { RaisedCard } from '../../widgets/raised_card';

export interface OfficialsCardProps {
  matchDetailsModel: MatchDetailsModel | null;
}

/** The labels' column, in points at the standard text size. */
const LABEL_WIDTH = 96;

function OfficialsRow({ label, children }: { label: string; children: ReactNode }) {
  // As wide as the text is large, the same in every row, so the rules line up.
  const labelWidth = LABEL_WIDTH * useTextScale();
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyle.roboto_bold_14, styles.label, { width: labelWidth }]}>{label}</Text>
      <View style={styles.rule} />
      <View style={styles.values}>{children}</View>
    </View>
  );
}

/** A name or a place, as shown. */
const Value = ({ text }: { text: string | null | undefined }) => (
  <Text style={[AppTextStyle.roboto_medium_14, styles.value]}>{FanValue.name(text)}</Text>
);

/** Where the match is played and who looks after it; drawn again only for new details. */
export const OfficialsCard = memo(function OfficialsCard({ matchDetailsModel: details }: OfficialsCardProps) {
  const official = details?.official;
  return (
    <RaisedCard style={styles.card}>
      <OfficialsRow label="Venue">
        <Value text={details?.venue.name} />
        <Value text={details?.venue.location} />
      </OfficialsRow>
      <View style={styles.line} />
      <OfficialsRow label="Umpires">
        <Value text={official?.umpire1.name} />
        <Value text={official?.umpire2.name} />
      </OfficialsRow>
      <View style={styles.line} />
      <OfficialsRow label={'Match\nReferee'}>
        <Value text={official?.referee.name} />
      </OfficialsRow>
    </RaisedCard>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 56 },
  label: { maxWidth: '45%', paddingHorizontal: 12, alignSelf: 'center' },
  rule: { width: 0.5, backgroundColor: AppColors.gray },
  values: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  value: { color: AppColors.gray },
  line: { height: 0.5, backgroundColor: AppColors.gray },
});
