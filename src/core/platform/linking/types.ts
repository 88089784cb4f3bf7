/** The platform's handler of addresses, as the app uses it. */
export interface LinkingPlatform {
  /** Whether some application on the device says it can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address in that application; rejects when it cannot. */
  openURL(url: string): Promise<void>;
}
