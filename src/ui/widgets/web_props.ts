import type { ViewProps } from 'react-native';

/** A key press as react-native-web hands it to `onKeyDown`. */
export interface WebKeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * Props react-native-web writes out to the page (checked against its own
 * lists of forwarded props) that React Native's types do not list. The
 * phones ignore them, and have their own ways: live regions, modal views,
 * hidden elements.
 */
export interface WebProps {
  'aria-describedby'?: string;
  'aria-controls'?: string;
  'aria-labelledby'?: string;
  /** Out of the keyboard's and the screen reader's reach, and not clickable. */
  inert?: boolean;
  onKeyDown?: (event: WebKeyEvent) => void;
}

/** `props` in a form any view (or text input) takes. */
export const webProps = (props: WebProps) => props as Partial<ViewProps>;
