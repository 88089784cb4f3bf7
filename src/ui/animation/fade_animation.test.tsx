import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FadeAnimationDown } from './fade_animation_down';
import { FadeAnimationLeft } from './fade_animation_left';
import { FadeAnimationUp } from './fade_animation_up';

// The native driver's frames are not visible to a test; the JS driver (the
// web's) runs the same tracks on the fake clock.
jest.mock('./native_driver', () => ({ USE_NATIVE_DRIVER: false }));

interface Drawn {
  opacity: number;
  translateX: number;
  translateY: number;
}

/** Opacity and offset the entrance is drawn with now. */
function drawn(): Drawn {
  const style = StyleSheet.flatten(screen.getByTestId('entrance').props.style) as {
    opacity?: number;
    transform?: Record<string, number>[];
  };
  const move = Object.assign({}, ...(style.transform ?? [])) as Record<string, number>;
  return { opacity: style.opacity ?? 1, translateX: move.translateX ?? 0, translateY: move.translateY ?? 0 };
}

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const row = <Text>Row</Text>;
const atRest: Drawn = { opacity: 1, translateX: 0, translateY: 0 };

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('entrance animations', () => {
  it.each<[string, ReactElement, number, Drawn]>([
    [
      'FadeAnimationUp, delay 0.9',
      <FadeAnimationUp key="up" delay={0.9} testID="entrance">
        {row}
      </FadeAnimationUp>,
      450,
      { opacity: 0, translateX: 0, translateY: 30 },
    ],
    [
      'FadeAnimationDown, delay 0.5',
      <FadeAnimationDown key="down" delay={0.5} testID="entrance">
        {row}
      </FadeAnimationDown>,
      250,
      { opacity: 0, translateX: 0, translateY: -60 },
    ],
    [
      'FadeAnimationLeft, delay 0.5, start opacity 0',
      <FadeAnimationLeft key="left" delay={0.5} startOpacity={0} testID="entrance">
        {row}
      </FadeAnimationLeft>,
      250,
      { opacity: 0, translateX: 60, translateY: 0 },
    ],
    [
      // The list rows: 1e-16 rounds to no wait, and they only slide.
      'FadeAnimationLeft, delay 1e-16, start opacity 1',
      <FadeAnimationLeft key="row" delay={1e-16} startOpacity={1} testID="entrance">
        {row}
      </FadeAnimationLeft>,
      0,
      { opacity: 1, translateX: 60, translateY: 0 },
    ],
  ])('%s: held at the start for the delay, at rest 500 ms later', (_name, element, wait, start) => {
    render(element);
    expect(screen.getByText('Row')).toBeOnTheScreen();
    expect(drawn()).toEqual(start);
    if (wait > 0) {
      advance(wait - 10);
      expect(drawn()).toEqual(start);
    }
    advance(wait > 0 ? 10 + 490 : 490);
    expect(drawn()).not.toEqual(atRest);
    advance(20);
    expect(drawn()).toEqual(atRest);
  });

  it('fades linearly and moves on an ease-out curve', () => {
    render(
      <FadeAnimationUp delay={0} testID="entrance">
        {row}
      </FadeAnimationUp>,
    );
    advance(250);
    const middle = drawn();
    expect(middle.opacity).toBeCloseTo(0.5, 1);
    // More than half of the 30 points covered at half the time.
    expect(middle.translateY).toBeGreaterThan(0);
    expect(middle.translateY).toBeLessThan(12);
  });

  it('is not restarted by a re-render, but plays again for a new element', () => {
    const screenWith = (label: string, key = 'row') => (
      <View>
        <FadeAnimationLeft key={key} delay={0} startOpacity={0} testID="entrance">
          <Text>{label}</Text>
        </FadeAnimationLeft>
      </View>
    );
    const { rerender } = render(screenWith('Row'));
    advance(300);
    const before = drawn();
    rerender(screenWith('Row, updated'));
    expect(screen.getByText('Row, updated')).toBeOnTheScreen();
    expect(drawn().opacity).toBeGreaterThanOrEqual(before.opacity);
    advance(220);
    expect(drawn()).toEqual(atRest);

    // A row created anew (scrolled back into view) enters again.
    rerender(screenWith('Row', 'another row'));
    expect(drawn()).toEqual({ opacity: 0, translateX: 60, translateY: 0 });
    advance(520);
    expect(drawn()).toEqual(atRest);
  });

  it("ends at rest under StrictMode's mount, unmount and mount", () => {
    render(
      <StrictMode>
        <FadeAnimationDown delay={0.5} testID="entrance">
          {row}
        </FadeAnimationDown>
      </StrictMode>,
    );
    advance(770);
    expect(drawn()).toEqual(atRest);
  });
});
