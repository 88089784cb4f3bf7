import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReduceMotion } from './reduce_motion';
import { clampOpacity, EASE_OUT, ENTRANCE_MS, entranceWait, type EntranceViewProps } from './entrance_track';

export { type EntranceViewProps, type FadeAnimationProps } from './entrance_track';

/** One frame at 60 Hz. */
const FRAME_MS = 17;

/** The entrance's styles, one per kind of entrance: react-native-web writes each once as a CSS class. */
const entranceStyles = new Map<string, { held: ViewStyle; playing: ViewStyle }>();

function entranceStyle(startOpacity: number, startOffset: number, axis: 'x' | 'y') {
  const key = `${startOpacity} ${startOffset} ${axis}`;
  const known = entranceStyles.get(key);
  if (known) return known;
  // As CSS text: react-native-web writes no keyframe from a transform list.
  const offset = (value: number) => `translate${axis === 'x' ? 'X' : 'Y'}(${value}px)`;
  const slide = { from: { transform: offset(startOffset) }, to: { transform: offset(0) } };
  // An opacity track from 1 to 1 changes nothing, but the browser cannot hand
  // it to the compositor and would step it on the main thread every frame.
  const fades = startOpacity < 1;
  const tracks = fades ? 2 : 1;
  const each = (value: string) => Array<string>(tracks).fill(value).join(', ');
  // react-native-web's own keyframe styles, which the phone's style type does not know.
  const playing = {
    animationKeyframes: fades ? [{ from: { opacity: startOpacity }, to: { opacity: 1 } }, slide] : [slide],
    animationDuration: each(`${ENTRANCE_MS}ms`),
    // One frame in: the browser's first frame of an animation shows its start
    // values, so without this the drawing would still be unseen one frame
    // after its wait.
    animationDelay: each(`-${FRAME_MS}ms`),
    animationTimingFunction: `${fades ? 'linear, ' : ''}cubic-bezier(${EASE_OUT.join(', ')})`,
    animationFillMode: each('both'),
  };
  // The start values, held while the entrance waits.
  const held = { opacity: startOpacity, transform: offset(startOffset) };
  const styles = StyleSheet.create({ held: held as unknown as ViewStyle, playing: playing as unknown as ViewStyle });
  entranceStyles.set(key, styles);
  return styles;
}

/**
 * The web's entrance: the same two tracks as the phone's, played by the
 * browser as a CSS animation of opacity and transform, so no script runs
 * per frame. A CSS animation plays once per element; a re-render with the
 * same class does not restart it.
 *
 * The wait is a timer, not an animation delay: the browser services a
 * waiting animation on the main thread for several frames before it starts,
 * where a timer's start costs one style change.
 *
 * The moving drawing sits in a still box that clips it only well beyond its
 * own edges (further than any offset and a card's shadow), so nothing visible
 * is cut. Without that box the moved drawing changes how far the scrolling
 * page around it reaches, and the browser paints the whole page again in
 * every frame of the slide.
 *
 * With `prefers-reduced-motion` the drawing has neither animation nor start
 * values: it is in place from its first frame.
 */
export function EntranceView({ delay, startOpacity, startOffset, axis, style, testID, children }: EntranceViewProps) {
  // Fixed at mount, like the phone's tracks: later props do not touch a running entrance.
  // The wait counts from the first drawing, not from the effect, which runs
  // after the browser has painted.
  const [entrance] = useState(() => ({
    ...entranceStyle(clampOpacity(startOpacity), startOffset, axis),
    wait: entranceWait(delay),
    drawnAt: performance.now(),
  }));
  const reduceMotion = useReduceMotion();
  // Once at rest, it stays there: giving the animation back when the setting
  // goes off again would play the entrance anew.
  const [atRest, setAtRest] = useState(reduceMotion);
  if (reduceMotion && !atRest) setAtRest(true);
  const [playing, setPlaying] = useState(entrance.wait === 0);
  useEffect(() => {
    if (playing || atRest) return;
    const timer = setTimeout(() => setPlaying(true), entrance.wait - (performance.now() - entrance.drawnAt));
    return () => clearTimeout(timer);
  }, [entrance, playing, atRest]);
  return (
    <View style={[style, styles.still]}>
      <View style={[styles.moving, atRest ? null : playing ? entrance.playing : entrance.held]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

// The web's clip styles, which the phone's style type does not know.
const still = { overflow: 'clip', overflowClipMargin: '80px' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  still,
  // Fills the still box, which carries the caller's size and place.
  moving: { flexGrow: 1 },
});
