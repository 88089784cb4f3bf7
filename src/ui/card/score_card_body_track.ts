import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

/** How long the body takes to open or close, in milliseconds. */
export const BODY_ANIMATION_MS = 600;

export interface ScoreCardBodyProps {
  /** The height the body grows or shrinks to, in points. */
  height: number;
  /** Out of a screen reader's reach (a shut or shutting card). */
  hidden: boolean;
  /** Called once a shrink to nothing has ended, so the card can stop drawing its tables. */
  onShut: () => void;
  children: ReactNode;
}

export const bodyStyles = StyleSheet.create({
  body: { overflow: 'hidden' },
});
