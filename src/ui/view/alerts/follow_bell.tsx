import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../../core/providers/view_model_provider';
import { MatchAlertsViewModel } from '../../../core/viewmodel/match_alerts_view_model';
import { SvgName } from '../../constant/svg_name';
import { AppColors, AppTextStyle } from '../../theme';

export interface FollowBellProps {
  /** The match id, valid by the match-id rule. */
  matchId: string;
}

/**
 * The match screen's bell: follows the match or stops following it. A
 * followed match whose alerts are off or blocked says so, and offers to
 * turn them on.
 */
export function FollowBell({ matchId }: FollowBellProps) {
  const alerts = useViewModel(MatchAlertsViewModel);
  const followed = alerts.isFollowed(matchId);
  const alertsOff = followed && alerts.alertsStatus !== 'on';
  const Bell = followed ? SvgName.bell : SvgName.bellOutline;
  const label = !followed ? 'Follow match' : alertsOff ? 'Following, alerts off' : 'Following match';
  return (
    <View style={styles.row}>
      {alertsOff ? (
        <Pressable
          onPress={() => void alerts.askForAlerts()}
          accessibilityRole="button"
          accessibilityLabel="Turn on match alerts"
          hitSlop={8}
          style={styles.offer}
        >
          <Text style={[AppTextStyle.montserrat_Medium_11, styles.offerText]}>Alerts off · Turn on</Text>
        </Pressable>
      ) : null}
      <Pressable
        onPress={() => void alerts.toggleFollow(matchId)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: followed }}
        hitSlop={8}
        style={styles.bell}
      >
        <Bell width={24} height={24} color={AppColors.white} />
        {alertsOff ? <View style={styles.offMark} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  offer: {
    borderWidth: 1,
    borderColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 10,
  },
  offerText: { color: AppColors.white },
  bell: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  // A slash across the bell: following, but nothing will ring.
  offMark: {
    position: 'absolute',
    width: 2,
    height: 28,
    borderRadius: 1,
    backgroundColor: AppColors.white,
    transform: [{ rotate: '45deg' }],
  },
});
