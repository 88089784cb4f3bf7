import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { AssistivePlatform } from './types';

// The phones' twin of index.ts. A layer is modal to the screen reader through
// `accessibilityViewIsModal` and closes on the system back, so holding it here
// only puts the reader's focus inside; there is no keyboard focus to hand back.
export const Assistive: AssistivePlatform = {
  holdFocus: (node) => {
    if (node !== null && node !== undefined) AccessibilityInfo.sendAccessibilityEvent(node as HostInstance, 'focus');
    return () => {};
  },
  followFocus: () => () => {},
  announce: (text) => AccessibilityInfo.announceForAccessibility(text),
};
