/** The operating system the app runs on; "web" is the browser build. */
export type DeviceOs = 'ios' | 'android' | 'web';

/** What the code that differs by platform asks of it. */
export interface DevicePlatform {
  /** The running platform, asked anew on every call. */
  os(): DeviceOs;
}
