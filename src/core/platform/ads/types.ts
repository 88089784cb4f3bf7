/** The advertising clients as the app uses them. */
export interface AdsPlatform {
  /** Starts the ad networks' clients; not awaited by the start-up. */
  initialize(): void;
}
