import { useWindowDimensions } from 'react-native';

/**
 * How much the system's font size scales text: 1 at the standard size, 2 at
 * twice it. Its web twin reads the browser's text size.
 */
export function useTextScale(): number {
  return useWindowDimensions().fontScale;
}
