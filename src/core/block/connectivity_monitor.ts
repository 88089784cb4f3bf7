/** What the start-up needs of the connectivity monitor. */
export interface ConnectivityMonitor {
  /** Starts watching the network; runs for the life of the process. */
  initialize(): void;
}
