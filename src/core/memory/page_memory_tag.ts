/**
 * Which pages the app-control list offers ("1" offers one) and the values the
 * live stream page reads. Compared as text, never as numbers. Written only by
 * the home view model when an app-control answer arrives.
 */
export class PageMemory {
  static home = '1';
  static result = '0';
  static pointTable = '0';
  static liveMatch = '0';
  static downloadNew = '';
  static watchMatch = '2';
}
