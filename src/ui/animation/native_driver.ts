import { Platform } from 'react-native';

/**
 * What every `Animated` timing passes as `useNativeDriver`: the native driver
 * on iOS and Android; the web has none, and asking for it there only warns.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
