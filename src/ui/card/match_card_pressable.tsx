import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { LiveMatchDataModel } from '../../core/model/live_match_data_model';
import { FanValue } from '../../core/tools/fan_value';

export interface MatchCardProps {
  match: LiveMatchDataModel;
  /** Opens the match's screen; absent when its id cannot open one. */
  onOpen?: () => void;
}

/** A match card's touch area, read out as the fixture and its status line (and "following" for a followed match). */
export function MatchCardPressable({
  match,
  onOpen,
  followed = false,
  style,
  children,
}: MatchCardProps & { followed?: boolean; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <Pressable
      onPress={onOpen}
      disabled={!onOpen}
      accessibilityRole="button"
      accessibilityLabel={`${FanValue.name(match.team1?.name)} v ${FanValue.name(match.team2?.name)}, ${match.header?.status ?? ''}${
        followed ? ', following' : ''
      }`}
      style={style}
    >
      {children}
    </Pressable>
  );
}
