import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { LiveMatchDataModel } from '../../core/model/live_match_data_model';
import { FanValue } from '../../core/tools/fan_value';

export interface MatchCardProps {
  match: LiveMatchDataModel;
  /** Opens the match's screen; absent when its id cannot open one. */
  onOpen?: () => void;
}

export interface MatchCardPressableProps extends MatchCardProps {
  followed?: boolean;
  /**
   * Every text the card shows, in the order it shows them. A screen reader
   * hears them all, scores included, and a voice command can say any of them.
   */
  shownTexts: readonly string[];
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A match card's touch area. Its spoken name is the fixture with the teams'
 * full names (the card shows only their short ones), then the card's own
 * texts in order, then "following" for a followed match.
 */
export function MatchCardPressable({
  match,
  onOpen,
  followed = false,
  shownTexts,
  style,
  children,
}: MatchCardPressableProps) {
  const fixture = `${FanValue.name(match.team1?.name)} v ${FanValue.name(match.team2?.name)}`;
  const spoken = [fixture, ...shownTexts.filter((text) => text.trim() !== ''), ...(followed ? ['following'] : [])];
  return (
    <Pressable
      onPress={onOpen}
      disabled={!onOpen}
      accessibilityRole="button"
      accessibilityLabel={spoken.join(', ')}
      style={style}
    >
      {children}
    </Pressable>
  );
}
