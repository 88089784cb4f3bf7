import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import scorecard from '../../core/model/__fixtures__/score_card.json';
import { ScoreCard as ScoreCardRecords } from '../../core/model/score_card_data_model';
import { ScoreCard, scoreCardBodyHeight } from '../card/score_card';
import { FadeAnimationDown } from './fade_animation_down';
import { FadeAnimationLeft } from './fade_animation_left';
import { FadeAnimationUp } from './fade_animation_up';
import { watchReduceMotion } from './reduce_motion';
import { ScaleFromBottom } from './scale_from_bottom';

jest.mock('./native_driver', () => ({ USE_NATIVE_DRIVER: false }));

// The system's setting, as the phone reports it: asked once, then told of each change.
let systemSetting = false;
const toldOfChanges: ((reduce: boolean) => void)[] = [];
jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => Promise.resolve(systemSetting));
function listen(event: string, handler: (reduce: boolean) => void) {
  if (event === 'reduceMotionChanged') toldOfChanges.push(handler);
  return { remove: () => undefined };
}
// The overloads of addEventListener, one per event, take no single function of our own.
jest
  .spyOn(AccessibilityInfo, 'addEventListener')
  .mockImplementation(listen as unknown as typeof AccessibilityInfo.addEventListener);

// As the app's root does at its first drawing.
watchReduceMotion();

function setSystemReduceMotion(reduce: boolean): void {
  systemSetting = reduce;
  act(() => toldOfChanges.forEach((tell) => tell(reduce)));
}

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Opacity, offsets and scale the element is drawn with now. */
function drawn(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style) as {
    opacity?: number;
    transform?: Record<string, number>[];
  };
  const moves = Object.assign({}, ...(style.transform ?? [])) as Record<string, number>;
  return { opacity: style.opacity ?? 1, x: moves.translateX ?? 0, y: moves.translateY ?? 0, scale: moves.scale ?? 1 };
}
const atRest = { opacity: 1, x: 0, y: 0, scale: 1 };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  setSystemReduceMotion(false);
});

const row = <Text>Row</Text>;

describe('with Reduce Motion on', () => {
  it.each<[string, ReactElement]>([
    [
      'FadeAnimationUp',
      <FadeAnimationUp key="up" delay={0.9} testID="moving">
        {row}
      </FadeAnimationUp>,
    ],
    [
      'FadeAnimationDown',
      <FadeAnimationDown key="down" delay={0.5} testID="moving">
        {row}
      </FadeAnimationDown>,
    ],
    [
      'FadeAnimationLeft',
      <FadeAnimationLeft key="left" delay={1e-16} startOpacity={0} testID="moving">
        {row}
      </FadeAnimationLeft>,
    ],
    [
      'the match opening',
      <ScaleFromBottom key="scale" enabled testID="moving">
        {row}
      </ScaleFromBottom>,
    ],
  ])('%s draws its element in place from the first frame', (_name, element) => {
    setSystemReduceMotion(true);
    render(element);
    expect(drawn('moving')).toEqual(atRest);
    advance(1000);
    expect(drawn('moving')).toEqual(atRest);
  });

  it('skips the rest of an entrance when the setting comes on halfway, and plays it no more when it goes off', () => {
    render(
      <FadeAnimationUp delay={0} testID="moving">
        {row}
      </FadeAnimationUp>,
    );
    advance(100);
    expect(drawn('moving')).not.toEqual(atRest);
    setSystemReduceMotion(true);
    expect(drawn('moving')).toEqual(atRest);
    setSystemReduceMotion(false);
    advance(20);
    expect(drawn('moving')).toEqual(atRest);
  });

  it('opens and shuts an innings at once', () => {
    setSystemReduceMotion(true);
    const innings = ScoreCardRecords.Innings.fromJson(scorecard.Innings[0]);
    render(<ScoreCard innings={innings} matchDetailsModel={null} />);
    const height = () =>
      StyleSheet.flatten(screen.getByTestId('score-card-body', { includeHiddenElements: true }).props.style).height;
    fireEvent.press(screen.getByRole('button', { name: 'CK 1 st Innings' }));
    expect(height()).toBe(scoreCardBodyHeight(innings, true));
    fireEvent.press(screen.getByRole('button', { name: 'CK 1 st Innings' }));
    expect(height()).toBe(0);
    expect(screen.queryByText('Batsman')).toBeNull();
  });
});
